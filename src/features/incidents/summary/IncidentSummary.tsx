/*
 * Draws the short account of an incident, choosing between the cross-border block and a normal
 * body with level, headline, action and a row of details. The body gathers the details into a list
 * first, so an incident that yields none gets no row. Feed values are checked before they are
 * shown, and the position comes from a shared store, so the distance follows the user.
 */
import { Fragment, type ComponentType } from 'react';

import { AlertLevelLabel, isCrossBorderIncident } from '@/features/alert-levels';
import { ActionStatement } from '@/services/api';
import { formatRelativeDateTime } from '@/features/fire-danger-ratings/formatDate';
import { ClockIcon, RouteIcon } from '@/design/icons';
import { usePositionStore } from '@/features/map/positionStore';
import { useCalculateDistanceFromUserPosition } from '@/features/map/useCalculateDistanceFromUserPosition';
import { Box, Divider, Stack, Text, type IconProps } from '@/design/ui';

import { textOf } from '../readIncidents';
import type { Incident } from '../types';
import { CrossBorderAlert } from './CrossBorderAlert';

export type IncidentSummaryProps = { incident: Incident };

/**
 * `key` is both the React key and the end of the item's test id, as in `summary-sent`.
 */
type DetailItem = { key: string; Icon: ComponentType<IconProps>; text: string };

/** The level shown for an incident: its pin's, or for an incident without a pin its first area's. */
export function getSummaryAlertLevel(incident: Incident): unknown {
  // A pin decides even when it carries no level: the areas are not consulted then.
  if (incident.pin) return incident.pin.alertLevel;
  const areas = Array.isArray(incident.area) ? incident.area : [];
  // Areas without a level are passed over, so the first area that has one decides.
  return areas.find((area) => area?.alertLevel)?.alertLevel;
}

function watchZoneDistanceText(incident: Incident): string | undefined {
  const zone = incident.watchZoneDistance;
  // A distance of 0 passes and reads "0 km"; a missing, non-numeric or infinite one gives no text.
  if (!zone || typeof zone.distance !== 'number' || !Number.isFinite(zone.distance)) {
    return undefined;
  }
  const name = typeof zone.name === 'string' ? zone.name.trim() : '';
  // Distance 3 with the name "Home" gives "3 km from Home"; a blank name leaves "3 km".
  return name ? `${zone.distance} km from ${name}` : `${zone.distance} km`;
}

function SummaryBody({ incident }: IncidentSummaryProps) {
  const status = usePositionStore((state) => state.status);
  const position = usePositionStore((state) => state.position);
  // Called on every render, even when the watch zone's text wins below, because hooks may not be
  // called conditionally.
  const distance = useCalculateDistanceFromUserPosition(incident.pin?.point?.coordinates, 1);

  const items: DetailItem[] = [];
  const sent = formatRelativeDateTime(textOf(incident.sent));
  if (sent) items.push({ key: 'sent', Icon: ClockIcon, text: sent });
  const zoneText = watchZoneDistanceText(incident);
  if (zoneText) {
    // The user's distance is a fallback only for an incident with no watch-zone record at all. A
    // record with an unusable distance yields neither text. At the pin itself the distance is the
    // text "0.0", which is truthy, so the item stays.
    items.push({ key: 'watch-zone-distance', Icon: RouteIcon, text: zoneText });
  } else if (!incident.watchZoneDistance && status === 'granted' && position && distance) {
    items.push({ key: 'distance', Icon: RouteIcon, text: `${distance} km away` });
  }
  const action = textOf(incident.action) ?? '';

  return (
    <Stack gap="small">
      <AlertLevelLabel
        level={getSummaryAlertLevel(incident)}
        hazardType={incident.hazardType}
        incidentType={incident.incidentType}
        incidentStatus={incident.incidentStatus}
      />
      <Stack gap="xlarge">
        <Stack gap="xsmall">
          <Text size="large" weight="medium" accessibilityRole="header">
            {textOf(incident.headline)}
          </Text>
          {action ? (
            <Text
              size="large"
              tone={action === ActionStatement.EVACUATE_NOW ? 'critical' : 'primary'}
              testID="incident-summary-action"
            >
              {action}
            </Text>
          ) : null}
        </Stack>
        {items.length > 0 ? (
          <Box direction="row" gap="small" testID="incident-summary-details">
            {items.map(({ key, Icon, text }, index) => (
              <Fragment key={key}>
                {index > 0 ? <Divider direction="row" /> : null}
                <Box flex={1} direction="row" gap="xsmall" align="start" testID={`summary-${key}`}>
                  <Icon fillTone="muted" size="xxsmall" />
                  <Text tone="muted" style={styles.shrink}>
                    {text}
                  </Text>
                </Box>
              </Fragment>
            ))}
          </Box>
        ) : null}
      </Stack>
    </Stack>
  );
}

/** The short account of an incident; an incident of another state gets the cross-border block. */
export function IncidentSummary({ incident }: IncidentSummaryProps) {
  // The choice is made here, outside the body, so the store and distance hooks do not run for a
  // cross-border incident and the body's own hook order stays fixed.
  if (isCrossBorderIncident(incident)) return <CrossBorderAlert incident={incident} />;
  return <SummaryBody incident={incident} />;
}

const styles = { shrink: { flexShrink: 1 } } as const;
