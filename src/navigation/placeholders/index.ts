export {
  AccountComingSoonScreen,
  ComingSoonScreen,
  LoginComingSoonScreen,
  WatchZonesComingSoonScreen,
} from './ComingSoonScreen';
