export { contentSecurityPolicy, htmlBuilder, webOrigins, withContentSecurityPolicy } from './html';
export { openStorePage, platformValue } from './platform';
export { getFleetName, validateStartChargingDisabled } from './startRule';
