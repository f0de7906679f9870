export {
  AccountComingSoonScreen,
  ComingSoonScreen,
  LoginComingSoonScreen,
  MapComingSoonScreen,
  NotificationsComingSoonScreen,
  WatchZonesComingSoonScreen,
} from './ComingSoonScreen';
