export {
  AccountComingSoonScreen,
  ComingSoonScreen,
  LoginComingSoonScreen,
  MapComingSoonScreen,
  WatchZonesComingSoonScreen,
} from './ComingSoonScreen';
