export {
  AccountComingSoonScreen,
  ComingSoonScreen,
  LoginComingSoonScreen,
  MapComingSoonScreen,
} from './ComingSoonScreen';
