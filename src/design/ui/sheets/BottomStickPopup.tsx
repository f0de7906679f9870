import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { defaultTheme } from '../theme';

export type BottomStickPopupProps = {
  children?: ReactNode;
  header?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
};

// Read once: the cap does not follow later changes of the screen height.
const MAX_HEIGHT = Dimensions.get('screen').height * 0.55;

const styles = StyleSheet.create({
  popup: {
    width: '100%',
    minHeight: 50,
    maxHeight: MAX_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: 'white',
    ...defaultTheme.shadow.fixedReversed,
  },
  content: { padding: 16 },
});

/** The panel that sticks to the bottom under a map, scrolling when its content is tall. */
export function BottomStickPopup({ children, header, onLayout }: BottomStickPopupProps) {
  return (
    <View style={styles.popup} onLayout={onLayout}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}
