export { Text } from './Text';
export type { TextProps } from './Text';
export { createIcon } from './createIcon';
export type { IconProps, IconComponent } from './createIcon';
export { PlaceholderIcon } from './PlaceholderIcon';
