/*
 * Turns a zone's fire flags into a row of badges that the screen reader meets as one element with
 * one sentence. The badges are worked out here from the flags, while the sentence comes from
 * selectedAlertOptionsLabel, which also covers the other hazards and, when remote config turns
 * them on, the ratings.
 */
import { useMemo } from 'react';

import { AlertLevelIcon } from '@/features/alert-levels';
import { AlertLevel } from '@/services/api';
import { useRemoteConfig } from '@/services/remote-config';
import { Box } from '@/design/ui';

import type { WatchZoneNotifyOptions } from '../types';
import { selectedAlertOptionsLabel } from './selectedAlertOptionsLabel';

export type SelectedAlertLevelsProps = { alerts: WatchZoneNotifyOptions };

/** The fire levels a zone notifies on, as badges, with the whole sentence for the screen reader. */
export function SelectedAlertLevels({ alerts }: SelectedAlertLevelsProps) {
  const fdrEnabled = useRemoteConfig('feature_fire_danger_ratings');
  const label = useMemo(
    () => selectedAlertOptionsLabel(alerts, { fdrEnabled }),
    [alerts, fdrEnabled],
  );
  // One flag, notifyIncident, gives two badges. With notifyEmergency off its badge goes, though
  // the sentence still counts the fire Emergency Warning as on.
  const levels = [
    alerts?.notifyEmergency === true && AlertLevel.Emergency,
    alerts?.notifyWatchAct === true && AlertLevel.WatchAct,
    alerts?.notifyAdvice === true && AlertLevel.Advice,
    alerts?.notifyIncident === true && AlertLevel.Incident,
    alerts?.notifyIncident === true && AlertLevel.PlannedBurn,
  ].filter((level) => level !== false) as AlertLevel[];

  return (
    <Box
      direction="row"
      gap="xsmall"
      accessible
      accessibilityLabel={label}
      testID="selected-alert-levels"
    >
      {levels.map((level) => (
        <AlertLevelIcon
          key={level}
          level={level}
          hazardType="Fire"
          size="xsmall"
          testID={`selected-alert-level-${level}`}
        />
      ))}
    </Box>
  );
}
