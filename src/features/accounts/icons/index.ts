export { AppleIcon, FacebookIcon, GoogleIcon } from './signInIcons';
