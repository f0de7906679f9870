import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { formatRelativeDateTime } from '@/features/fire-danger-ratings';
import { RefreshIcon } from '@/design/icons';
import { INCIDENTS_QUERY_KEY, useIncidents } from '@/features/incidents';
import {
  ActivityIndicator,
  Box,
  PressableOpacityBox,
  Text,
  useTheme,
  type ShadowToken,
} from '@/design/ui';
import { announceQueued } from '@/services/utils';

export const LAST_UPDATE_INTERVAL_MS = 10_000;
const MAX_SCALE = 1.7;

const styles = StyleSheet.create({
  action: { minHeight: 25 },
});

const lastUpdateText = (lastUpdate: Date | undefined) =>
  lastUpdate ? `Last update: ${formatRelativeDateTime(lastUpdate)}.` : '';

export type IncidentRefreshBarProps = { shadow?: ShadowToken };

/** "Last update" with the time of the feed's last result, and a Refresh action. */
export function IncidentRefreshBar({ shadow }: IncidentRefreshBarProps) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const { lastUpdate, isFetching, loadIncidents } = useIncidents();
  // Worked out on every draw; the tick draws again every 10 s, counted afresh from each update.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), LAST_UPDATE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [lastUpdate]);
  const text = lastUpdateText(lastUpdate);

  const refresh = async () => {
    announceQueued('Refreshing');
    const updatedAt = () => queryClient.getQueryState(INCIDENTS_QUERY_KEY)?.dataUpdatedAt ?? 0;
    const before = updatedAt();
    await loadIncidents();
    // Only a new result counts: a refetch that failed keeps the old time.
    if (updatedAt() > before) announceQueued('Last update: Less than a minute ago');
  };

  return (
    <PressableOpacityBox
      direction="row"
      justify="space-between"
      align="center"
      paddingX="large"
      paddingY="xsmall"
      // Only the background is see-through (90 %), so the texts keep their full contrast.
      style={{ backgroundColor: `${theme.colors.background.surface}E6` }}
      shadow={shadow}
      accessibilityRole="button"
      onPress={refresh}
      testID="incident-refresh-bar"
    >
      <Text size="xsmall" tone="primary" weight="light" maxFontSizeMultiplier={MAX_SCALE}>
        {text}
      </Text>
      <Box direction="row" align="center" gap="xsmall" style={styles.action}>
        {isFetching ? (
          <ActivityIndicator tone="brandLight" testID="incident-refresh-busy" />
        ) : (
          <RefreshIcon size="xsmall" fillTone="brandLight" />
        )}
        <Text size="xsmall" tone="brandLight" maxFontSizeMultiplier={MAX_SCALE}>
          Refresh
        </Text>
      </Box>
    </PressableOpacityBox>
  );
}
