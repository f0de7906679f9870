import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { MapFilledIcon } from '@/design/icons';
import { Box, FloatingActionButton } from '@/design/ui';

// Opened by its address there may be nothing to go back to: then the map opens.
const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'box-none',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});

/** The "View map" button over the list; touches elsewhere reach the list. */
export function ListButtons() {
  return (
    <View style={styles.overlay}>
      <Box paddingBottom="large">
        <FloatingActionButton
          size="small"
          iconSize="xsmall"
          tone="inverted"
          icon={MapFilledIcon}
          label="View map"
          accessibilityLabel="Go to map"
          onPress={goBack}
        />
      </Box>
    </View>
  );
}
