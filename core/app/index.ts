export { contentSecurityPolicy, generateAssetsFontCss, htmlBuilder, webOrigins, withContentSecurityPolicy, WEB_VIEW_FONT } from './html';
export { openStorePage, platformValue } from './platform';
export { getFleetName, validateStartChargingDisabled } from './startRule';
export type { FleetNameInput, StartRuleInput } from './startRule';
