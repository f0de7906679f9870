import { useMemo, useState } from 'react';

import { isCrossBorderIncident } from '@/features/alert-levels';
import { Box, Card, DEFAULT_PRESSED_OPACITY, useTheme } from '@/design/ui';

import { textOf } from '../readIncidents';
import type { Incident } from '../types';
import { CrossBorderAlert, CrossBorderLink, hasCrossBorderPage } from './CrossBorderAlert';
import { IncidentSummary } from './IncidentSummary';

export type IncidentSummaryCardProps = { incident: Incident; onPress: () => void };

type CardBodyProps = IncidentSummaryCardProps & { testID: string };

/**
 * A cross-border card whose link sits beside the card's button, not inside it, so that a screen
 * reader reaches both. The card keeps the link's room; the link is drawn over that room.
 */
function CrossBorderCard({ incident, onPress, testID }: CardBodyProps) {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  const over = useMemo(
    () => ({
      position: 'absolute' as const,
      left: theme.spacing.gutter,
      bottom: theme.spacing.gutter,
      // Clear of the card's chevron and its gap, as the room in the card is.
      right: theme.spacing.gutter + theme.sizing.xsmall + theme.spacing.small,
      opacity: pressed ? DEFAULT_PRESSED_OPACITY : 1,
      // Android draws a raised view over later siblings that are not raised as high.
      elevation: theme.shadow.action.elevation,
    }),
    [theme, pressed],
  );
  return (
    <Box>
      <Card
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessible
        accessibilityRole="button"
        accessibilityHint="More details"
        testID={testID}
      >
        <CrossBorderAlert incident={incident} linkRoomOnly />
      </Card>
      <Box pointerEvents="box-none" style={over}>
        <CrossBorderLink incident={incident} />
      </Box>
    </Box>
  );
}

/** The summary on a pressable card, read by the screen reader as one button (less its link). */
export function IncidentSummaryCard({ incident, onPress }: IncidentSummaryCardProps) {
  const testID = `incident-summary-card-${textOf(incident.identifier) ?? ''}`;
  if (isCrossBorderIncident(incident) && hasCrossBorderPage(incident)) {
    return <CrossBorderCard incident={incident} onPress={onPress} testID={testID} />;
  }
  return (
    <Card
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityHint="More details"
      testID={testID}
    >
      <IncidentSummary incident={incident} />
    </Card>
  );
}
