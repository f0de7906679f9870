export {
  ComingSoonScreen,
  MapComingSoonScreen,
  WatchZonesComingSoonScreen,
} from './ComingSoonScreen';
