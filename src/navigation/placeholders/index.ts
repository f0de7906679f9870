export {
  ComingSoonScreen,
  MapComingSoonScreen,
  NotificationsComingSoonScreen,
  WatchZonesComingSoonScreen,
} from './ComingSoonScreen';
