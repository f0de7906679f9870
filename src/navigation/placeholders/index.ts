export {
  AccountComingSoonScreen,
  ComingSoonScreen,
  LoginComingSoonScreen,
  NotificationsComingSoonScreen,
  WatchZonesComingSoonScreen,
} from './ComingSoonScreen';
