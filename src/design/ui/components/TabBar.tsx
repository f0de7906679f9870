/*
 * Supplies the icon and label of a tab, each drawn in one of two looks according to `focused`: a
 * focused tab swaps in its other icon, turns `brandLight` and has heavier label text.
 */
import { StyleSheet, View } from 'react-native';

import type { IconComponent } from '@/design/icon-factory';
import { Text } from './Text';

/** The font-scale cap of tab labels. */
export const TAB_BAR_LABEL_MAX_FONT_SCALE = 1.5;

export type TabBarIconProps = {
  defaultIcon: IconComponent;
  focusedIcon: IconComponent;
  focused?: boolean;
};

export function TabBarIcon({
  defaultIcon: DefaultIcon,
  focusedIcon: FocusedIcon,
  focused = false,
}: TabBarIconProps) {
  return focused ? <FocusedIcon fillTone="brandLight" /> : <DefaultIcon fillTone="neutral" />;
}

/**
 * Lets the focused label reach one unit past each side, 2 in all, which gives the heavier text
 * room.
 */
const styles = StyleSheet.create({ focused: { marginLeft: -1, marginRight: -1 } });

export function TabBarLabel({ label, focused = false }: { label: string; focused?: boolean }) {
  const text = (
    <Text
      size="xxsmall"
      weight={focused ? 'medium' : 'light'}
      tone={focused ? 'brandLight' : 'neutral'}
      align="center"
      maxFontSizeMultiplier={TAB_BAR_LABEL_MAX_FONT_SCALE}
    >
      {label}
    </Text>
  );
  return focused ? <View style={styles.focused}>{text}</View> : text;
}
