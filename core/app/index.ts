export { htmlBuilder } from './html';
export { openStorePage } from './platform';
export { getFleetName, validateStartChargingDisabled } from './startRule';
