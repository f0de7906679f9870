export { AppLogo, DunmarkLogo, EmbrelLogo, VeqGovLogo } from './logos';
export type { LogoProps } from './logos';
