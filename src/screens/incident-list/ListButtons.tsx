import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { MapFilledIcon } from '@/icons';
import { Box, FloatingActionButton } from '@/ui';

// Opened by its address there may be nothing to go back to: then the map opens.
const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

/** The "View map" button over the list; touches elsewhere reach the list. */
export function ListButtons() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Box flex={1} justify="end" align="center" paddingBottom="large" pointerEvents="box-none">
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
