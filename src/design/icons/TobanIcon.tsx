/*
 * Renders one icon directly, because its two tones go to different paths, whereas the icon factory
 * puts both on the surface. It takes the factory icons' props, so callers can use it like any of
 * them.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/design/icon-factory';
import { useTheme } from '@/design/theme';

import { TOBAN } from './drawings';

/**
 * The group's `url(#...)` reference and the clip path's id must both use this value.
 */
const CLIP_ID = 'TobanIcon-clip';

/** The total fire ban sign: the flame in the fill tone, the bar and ring in the stroke tone. */
export function TobanIcon({
  size = 'xsmall',
  testID,
  fillTone = 'neutral',
  strokeTone = 'neutral',
  strokeWidth,
}: IconProps) {
  const { sizing, colors } = useTheme();
  const side = sizing[size] ?? sizing.xsmall;
  const foreground = colors.foreground as Record<string, string | undefined>;
  // A tone the theme lacks, or an empty one, becomes neutral; factory icons set no colour then.
  const flame = foreground[fillTone] ?? colors.foreground.neutral;
  const mark = foreground[strokeTone] ?? colors.foreground.neutral;
  // A given stroke width goes on the surface, but the ring's own 3 overrides it.
  return (
    <Svg
      viewBox="0 0 32 32"
      fill="none"
      {...(strokeWidth !== undefined && { strokeWidth })}
      strokeLinejoin="round"
      strokeLinecap="round"
      width={side}
      height={side}
      testID={testID}
    >
      <G clipPath={`url(#${CLIP_ID})`}>
        <Path d={TOBAN.flame} fill={flame} fillRule="evenodd" clipRule="evenodd" />
        <Path d={TOBAN.bar} fill={mark} />
        <Path d={TOBAN.ring} stroke={mark} strokeWidth={3} />
      </G>
      <Defs>
        <ClipPath id={CLIP_ID}>
          <Rect width={32} height={32} fill={flame} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
TobanIcon.displayName = 'TobanIcon';
