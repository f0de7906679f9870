/*
 * Draws a centred title with a "Coming soon" line under it; the watch zones variant only fixes the
 * title, so it can serve as a route component without props.
 */
import { ScreenContainer, Stack, Text } from '@/ui';

/** Holds a tab's place until its screen is built. */
export function ComingSoonScreen({ title }: { title: string }) {
  return (
    <ScreenContainer>
      <Stack flex={1} align="center" justify="center" padding="gutter" gap="small">
        <Text size="large" weight="semi">
          {title}
        </Text>
        <Text tone="muted">Coming soon</Text>
      </Stack>
    </ScreenContainer>
  );
}

export function WatchZonesComingSoonScreen() {
  return <ComingSoonScreen title="Watch zones" />;
}
