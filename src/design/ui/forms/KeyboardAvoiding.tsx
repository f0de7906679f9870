import { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';

/** Shrinks by the keyboard's height while it shows; touches pass through the wrapper itself. */
export function KeyboardAvoidingViewWrapper({
  children,
  ...props
}: Omit<KeyboardAvoidingViewProps, 'behavior' | 'pointerEvents'>) {
  return (
    <KeyboardAvoidingView pointerEvents="box-none" behavior="height" {...props}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  spacer: { width: '100%', height: 0, paddingBottom: StatusBar.currentHeight ?? 0 },
});

/**
 * Android leaves the content short by the status bar's height once the keyboard has been shown
 * and hidden; this spacer, placed last, makes up for it from then on.
 */
export function KeyboardAvoidingViewAndroidPaddingBug() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => setShown(true));
    return () => subscription.remove();
  }, [shown]);
  return shown ? <View style={styles.spacer} testID="keyboard-spacer" /> : null;
}
