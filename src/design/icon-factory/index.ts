export { createIcon } from './createIcon';
export type { IconProps, IconComponent } from './createIcon';
