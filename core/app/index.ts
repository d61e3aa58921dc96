export { contentSecurityPolicy, htmlBuilder, webOrigins, withContentSecurityPolicy } from './html';
export { openStorePage } from './platform';
export { getFleetName, validateStartChargingDisabled } from './startRule';
