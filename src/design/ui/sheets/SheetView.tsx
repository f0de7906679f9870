/*
 * Draws the bottom-anchored panel that holds a sheet's content and reports its laid-out size to
 * the owner. The owner uses that height to compute the slide and hands the movement back as an
 * animated style, so the panel itself knows nothing of being shown or hidden.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SafeAreaBox } from '../components';
import { createThemedStyles, useTheme } from '../theme';

export type SheetViewProps = {
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Merged after the panel's own style, so it wins where both set the same property.
   */
  animatedStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  children?: ReactNode;
};

const panelStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: theme.colors.background.surface,
      borderTopLeftRadius: theme.border.radius.small,
      borderTopRightRadius: theme.border.radius.small,
    },
  }),
);

/** The panel of a sheet, fixed to the bottom of the screen. */
export function SheetView({ onLayout, animatedStyle, children }: SheetViewProps) {
  const styles = panelStyles(useTheme());
  return (
    <Animated.View style={[styles.panel, animatedStyle]} onLayout={onLayout} testID="sheet-panel">
      <SafeAreaBox edges={['bottom']} padding="gutter">
        {children}
      </SafeAreaBox>
    </Animated.View>
  );
}
