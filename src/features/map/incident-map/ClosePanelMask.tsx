import { Pressable, StyleSheet } from 'react-native';

export type ClosePanelMaskProps = { onClose: () => void };

/** A clear cover over the whole screen that closes the open panel when pressed. */
export function ClosePanelMask({ onClose }: ClosePanelMaskProps) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Close"
      accessibilityRole="button"
      onPress={onClose}
      testID="close-panel-mask"
    />
  );
}
