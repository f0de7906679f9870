import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Box } from '../layout';

const styles = StyleSheet.create({
  ring: { top: -2, right: -2 },
  dot: { width: 10, height: 10 },
});

/** The dot that marks something new, sticking out at its container's top right corner. */
export function Notification() {
  return (
    <Box
      position="absolute"
      background="surface"
      borderRadius="full"
      padding="xxsmall"
      style={styles.ring}
      testID="notification-dot"
      pointerEvents="none"
    >
      <Box
        background="critical"
        borderRadius="full"
        style={styles.dot}
        testID="notification-dot-fill"
      />
    </Box>
  );
}

/** `Component` with the notification dot added over it. */
export function withNotification<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithNotification(props: P) {
    return (
      <View>
        <Component {...props} />
        <Notification />
      </View>
    );
  }
  WithNotification.displayName = `withNotification(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNotification;
}
