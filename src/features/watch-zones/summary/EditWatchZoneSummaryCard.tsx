/*
 * Draws a watch zone as one pressable card, leaving out each line whose data is missing or
 * unusable. Name, address and radius come straight from the zone, while the distance line also
 * needs the position store and a distance hook fed with the zone's centre. The whole zone is
 * passed to the alert badges, which read its notify flags, and its fire areas go to the banner.
 */
import { WatchZoneFireDangerRating } from '@/features/fire-danger-ratings';
import { BinocularsFilledIcon, PlaceIcon, RadarIcon, RouteIcon } from '@/design/icons';
import { usePositionStore } from '@/features/map/positionStore';
import { useCalculateDistanceFromUserPosition } from '@/features/map/useCalculateDistanceFromUserPosition';
import { Box, Card, Heading, Stack, Text } from '@/design/ui';

import type { WatchZone } from '../types';
import { SelectedAlertLevels } from './SelectedAlertLevels';

export type EditWatchZoneSummaryCardProps = { watch: WatchZone; onPress: () => void };

/**
 * Blank text counts as missing, so '  ' gives undefined, but text that is kept is returned
 * untrimmed.
 */
const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The line of the zone's address: its second line, or its first where the second is missing. */
function addressText(watch: WatchZone): string | undefined {
  // Only an undefined second line falls back to the first. An empty one, '', hides the address
  // even when the first line is filled.
  return nonEmpty(watch.addressLine2 === undefined ? watch.addressLine1 : watch.addressLine2);
}

/**
 * Longitude comes first in the pair. A coordinate of 0 is kept, since the check is on type and not
 * on truthiness.
 */
const centreOf = (watch: WatchZone) =>
  typeof watch.latitude === 'number' && typeof watch.longitude === 'number'
    ? [watch.longitude, watch.latitude]
    : undefined;

/** One watch zone in a few lines: name, alert levels, address, distance and radius. */
export function EditWatchZoneSummaryCard({ watch, onPress }: EditWatchZoneSummaryCardProps) {
  const status = usePositionStore((state) => state.status);
  const position = usePositionStore((state) => state.position);
  const distance = useCalculateDistanceFromUserPosition(centreOf(watch), 1);
  const address = addressText(watch);
  // A distance of 0 also hides the line, so a user at the zone's centre sees no "0km away".
  const showDistance = status === 'granted' && position !== undefined && distance !== 0;
  // Held in metres and shown in kilometres: 12000 becomes "12km radius". Zero is still shown; NaN
  // and Infinity are not.
  const radius =
    typeof watch.radius === 'number' && Number.isFinite(watch.radius) ? watch.radius : undefined;
  const name = nonEmpty(watch.name);

  return (
    <Card
      onPress={onPress}
      accessible
      accessibilityRole="button"
      testID={`watch-zone-summary-card-${watch.id ?? ''}`}
      banner={<WatchZoneFireDangerRating fireAreaIds={watch.fireAreaIds} />}
    >
      <Stack gap="small">
        <Box direction="row" gap="small" align="center">
          <BinocularsFilledIcon fillTone="brand" />
          {name ? (
            <Heading size="3" style={styles.shrink}>
              {name}
            </Heading>
          ) : null}
        </Box>
        <SelectedAlertLevels alerts={watch} />
        {address || showDistance ? (
          <Stack direction="row" gap="small" dividers testID="watch-zone-summary-place">
            {address ? (
              <Box direction="row" gap="xsmall" align="center" style={styles.shrink}>
                <PlaceIcon fillTone="muted" size="xsmall" />
                <Text tone="muted" style={styles.shrink}>
                  {address}
                </Text>
              </Box>
            ) : null}
            {showDistance ? (
              <Box direction="row" gap="xsmall" align="center">
                <RouteIcon fillTone="muted" size="xsmall" />
                <Text tone="muted">{`${distance}km away`}</Text>
              </Box>
            ) : null}
          </Stack>
        ) : null}
        {radius !== undefined ? (
          <Box direction="row" gap="xsmall" align="center">
            <RadarIcon fillTone="muted" size="xsmall" />
            <Text tone="muted">{`${radius / 1000}km radius`}</Text>
          </Box>
        ) : null}
      </Stack>
    </Card>
  );
}

const styles = { shrink: { flexShrink: 1 } } as const;
