import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { useTheme, type SizingToken } from '@/design/theme';

export type BadgeIconProps = {
  /** Width and height; "medium" (40) when absent. */
  size?: SizingToken;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export type BadgeIconComponent = ComponentType<BadgeIconProps>;

/** Makes a fixed-colour badge from its drawing; the surface adds only round joins and caps and the size. */
export function createBadgeIcon(
  drawing: ReactNode,
  displayName: string,
  surface: { viewBox: string },
): BadgeIconComponent {
  function Badge({ size = 'medium', testID, style }: BadgeIconProps) {
    const { sizing } = useTheme();
    const side = sizing[size] ?? sizing.medium;
    return (
      <Svg
        {...surface}
        testID={testID}
        style={style}
        strokeLinejoin="round"
        strokeLinecap="round"
        height={side}
        width={side}
      >
        {drawing}
      </Svg>
    );
  }
  Badge.displayName = displayName;
  return Badge;
}
