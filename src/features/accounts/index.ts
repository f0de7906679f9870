export * from './auth';
export * from './fields';
export * from './login';
export * from './signup';
export * from './reset';
export * from './account';
export { AppleIcon, FacebookIcon, GoogleIcon } from './icons';
