/*
 * Tells the user that start-up needs a connection and offers a retry, while the caller runs the
 * attempt and reports it through a flag.
 */
import { StyleSheet, View } from 'react-native';

import { NoWiFiIcon } from '@/design/icons';
import { ActivityIndicator, Box, EmptyState } from '@/design/ui';

export interface NoInternetConnectionProps {
  retry: () => void;
  retrying: boolean;
}

/** Start-up could not reach the network. */
export function NoInternetConnection({ retry, retrying }: NoInternetConnectionProps) {
  return (
    <Box flex={1} background="surface">
      <EmptyState
        icon={NoWiFiIcon}
        title="No Internet Connection"
        description="An internet connection is required when first loading the application."
        onRetry={retry}
      />
      {retrying ? (
        <View style={styles.bottomEdge}>
          <ActivityIndicator size="large" testID="no-internet-connection-retrying" />
        </View>
      ) : null}
    </Box>
  );
}

/**
 * Absolute positioning takes the indicator out of the layout, so the message does not move when it
 * comes and goes.
 */
const styles = StyleSheet.create({
  bottomEdge: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 24 },
});
