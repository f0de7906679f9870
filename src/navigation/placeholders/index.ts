export { ComingSoonScreen, WatchZonesComingSoonScreen } from './ComingSoonScreen';
