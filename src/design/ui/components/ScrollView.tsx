import type { Ref } from 'react';
import {
  Platform,
  ScrollView as NativeScrollView,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

import { colorStyles, useTheme, type BackgroundTone } from '../theme';

export type ScrollViewProps = NativeScrollViewProps & {
  background?: BackgroundTone;
  ref?: Ref<NativeScrollView>;
};

// In the browser a scrolled region takes the keyboard's focus, so that the keys can scroll it.
const FOCUSABLE_ON_WEB = Platform.OS === 'web' ? { focusable: true } : {};

/** The platform scroll view; the `background` token wins over a colour in `style`. */
export function ScrollView({ background = 'surface', style, ...props }: ScrollViewProps) {
  const styles = colorStyles(useTheme()).background;
  return (
    <NativeScrollView
      {...FOCUSABLE_ON_WEB}
      style={[style, styles[background] ?? styles.surface]}
      {...props}
    />
  );
}
