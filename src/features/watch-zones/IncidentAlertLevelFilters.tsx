/*
 * Draws the fire alert-level switches of a watch zone from a fixed table of rows, with or without
 * a heading. The switches hold no state here: their values come from the filter, and a toggle only
 * passes its flag and new value to onChange. The caller must therefore hand back an updated filter
 * for a change to show.
 */
import { AlertLevelIcon } from '@/features/alert-levels';
import { AlertLevel } from '@/services/api';
import { Box, SwitchInput, Text } from '@/design/ui';

import type { WatchZoneNotifyOptions } from './types';

/**
 * Narrower than the notify options as a whole, which also hold flags such as notifyFloodAdvice
 * that have no switch here.
 */
type SwitchFlag = 'notifyEmergency' | 'notifyWatchAct' | 'notifyAdvice' | 'notifyIncident';

export type IncidentAlertLevelFiltersProps = {
  filter: WatchZoneNotifyOptions;
  onChange: (flag: SwitchFlag, value: boolean) => void;
  /**
   * Locks the remaining rows as well; Emergency Warning stays locked even when this is false.
   */
  disabled?: boolean;
};

/**
 * The order here is the order on screen. The flag also serves as the React key, so it may appear
 * in one row only.
 */
const ROWS: { label: string; flag: SwitchFlag; level: AlertLevel; alwaysDisabled?: boolean }[] = [
  {
    label: 'Emergency Warning',
    flag: 'notifyEmergency',
    level: AlertLevel.Emergency,
    alwaysDisabled: true,
  },
  { label: 'Watch and Act', flag: 'notifyWatchAct', level: AlertLevel.WatchAct },
  { label: 'Advice', flag: 'notifyAdvice', level: AlertLevel.Advice },
  {
    label: 'Other Incidents (Incl Planned Burns)',
    flag: 'notifyIncident',
    level: AlertLevel.Incident,
  },
];

/** The four fire alert-level switches of a zone. */
export function BaseIncidentAlertLevelFilters({
  filter,
  onChange,
  disabled = false,
}: IncidentAlertLevelFiltersProps) {
  return (
    <Box direction="column">
      {ROWS.map(({ label, flag, level, alwaysDisabled }) => (
        <SwitchInput
          key={flag}
          label={label}
          // Only a boolean true is on; the record may hold anything.
          value={filter[flag] === true}
          disabled={alwaysDisabled || disabled}
          onValueChange={(value) => onChange(flag, value)}
          startAdornment={
            // The Incident badge only keeps its row aligned with the others.
            <Box style={flag === 'notifyIncident' ? { opacity: 0 } : undefined}>
              <AlertLevelIcon level={level} hazardType="Fire" size="small" />
            </Box>
          }
        />
      ))}
    </Box>
  );
}

/** The fire alert-level switches under their heading. */
export function IncidentAlertLevelFilters(props: IncidentAlertLevelFiltersProps) {
  return (
    <Box direction="column" gap="small">
      <Text tone="muted" accessibilityRole="header">
        Fires
      </Text>
      <BaseIncidentAlertLevelFilters {...props} />
    </Box>
  );
}
