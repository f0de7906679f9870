import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { MapFilledIcon } from '@/icons';
import { Box, FloatingActionButton } from '@/ui';

const goBack = () => router.back();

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
