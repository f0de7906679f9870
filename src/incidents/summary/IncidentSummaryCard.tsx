import { Card } from '@/ui';

import { textOf } from '../readIncidents';
import type { Incident } from '../types';
import { IncidentSummary } from './IncidentSummary';

export type IncidentSummaryCardProps = { incident: Incident; onPress: () => void };

/** The summary on a pressable card, read by the screen reader as one button. */
export function IncidentSummaryCard({ incident, onPress }: IncidentSummaryCardProps) {
  return (
    <Card
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityHint="More details"
      testID={`incident-summary-card-${textOf(incident.identifier) ?? ''}`}
    >
      <IncidentSummary incident={incident} />
    </Card>
  );
}
