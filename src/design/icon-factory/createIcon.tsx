import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { useTheme, type ForegroundTone, type SizingToken } from '@/design/theme';

export type IconProps = {
  /** Width and height; "xsmall" (24) when absent. */
  size?: SizingToken;
  testID?: string;
  fillTone?: ForegroundTone;
  strokeTone?: ForegroundTone;
  strokeWidth?: number;
};

export type IconComponent = React.ComponentType<IconProps>;

const DEFAULT_ROOT_PROPS: SvgProps = { viewBox: '0 0 24 24' };

/**
 * Makes an icon component from a fixed drawing. The drawing's elements inherit fill and stroke
 * from the root unless they set colours of their own.
 */
export function createIcon(
  drawing: ReactNode,
  displayName: string,
  rootProps: SvgProps = DEFAULT_ROOT_PROPS,
): IconComponent {
  function Icon({ size = 'xsmall', testID, fillTone, strokeTone, strokeWidth }: IconProps) {
    const theme = useTheme();
    const side = theme.sizing[size] ?? theme.sizing.xsmall;
    const foreground = theme.colors.foreground as Record<string, string | undefined>;
    const stroke = strokeTone ? foreground[strokeTone] : undefined;
    const fill = fillTone ? foreground[fillTone] : undefined;
    return (
      <Svg
        {...rootProps}
        testID={testID}
        {...(stroke !== undefined && { stroke })}
        {...(fill !== undefined && { fill })}
        {...(strokeWidth !== undefined && { strokeWidth })}
        strokeLinejoin="round"
        strokeLinecap="round"
        height={side}
        width={side}
      >
        {drawing}
      </Svg>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}
