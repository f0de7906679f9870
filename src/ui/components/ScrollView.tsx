import type { Ref } from 'react';
import {
  ScrollView as NativeScrollView,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

import { colorStyles, useTheme, type BackgroundTone } from '../theme';

export type ScrollViewProps = NativeScrollViewProps & {
  background?: BackgroundTone;
  ref?: Ref<NativeScrollView>;
};

/** The platform scroll view; the `background` token wins over a colour in `style`. */
export function ScrollView({ background = 'surface', style, ...props }: ScrollViewProps) {
  const styles = colorStyles(useTheme()).background;
  return <NativeScrollView style={[style, styles[background] ?? styles.surface]} {...props} />;
}
