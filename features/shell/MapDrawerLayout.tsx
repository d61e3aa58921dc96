export { MapDrawerNavigator as MapDrawerLayout } from './MapDrawerNavigator';
