export { InfoListItem, WatchZoneInfoScreen } from './WatchZoneInfoScreen';
