/*
 * Shows an incident's badge beside a pill that names its alert level. A responding fire gets a
 * fixed black pill, which shows neither the level's tones nor the caller's label; otherwise both
 * text and tones follow the level unless a label is given. The icon receives the same raw inputs
 * and makes its own choice of badge.
 */
import { useMemo } from 'react';

import { Box, Stack, Text } from '@/design/ui';

import { AlertLevelIcon } from './AlertLevelIcon';
import {
  getAlertLevelBackgroundTone,
  getAlertLevelBorderTone,
  getAlertLevelForegroundTone,
  getAlertLevelLabel,
  isRespondingIncident,
} from './alertLevels';

export type AlertLevelLabelProps = {
  level: unknown;
  hazardType?: string;
  incidentType?: string;
  label?: string;
  incidentStatus?: string;
};

/**
 * Kept outside the component so that the style object is the same one on each render.
 */
const RESPONDING_STYLE = { backgroundColor: 'black' } as const;

export function AlertLevelLabel({
  level,
  hazardType,
  incidentType,
  label,
  incidentStatus,
}: AlertLevelLabelProps) {
  // Only null and undefined fall through to the level's name, so an empty label stays empty.
  // WatchAct without a label reads 'Watch and Act'.
  const text = useMemo(() => label ?? getAlertLevelLabel(level), [label, level]);
  // This condition has to match the one in getAlertLevelBadge, or the pill and the badge could
  // show different states. A flood with the status 'Responding' therefore keeps its level pill.
  const responding = useMemo(
    () => hazardType === 'Fire' && isRespondingIncident({ incidentStatus }),
    [hazardType, incidentStatus],
  );

  return (
    <Stack direction="row" gap="small" align="center">
      <AlertLevelIcon
        level={level}
        hazardType={hazardType}
        incidentType={incidentType}
        incidentStatus={incidentStatus}
        size="medium"
      />
      {responding ? (
        <Box
          testID="alert-level-pill"
          borderWidth="large"
          borderRadius="full"
          border="neutral"
          align="center"
          justify="center"
          paddingX="medium"
          paddingY="xxsmall"
          style={RESPONDING_STYLE}
        >
          <Text size="large" tone="inverted">
            Responding
          </Text>
        </Box>
      ) : (
        <Box
          testID="alert-level-pill"
          borderWidth="large"
          borderRadius="full"
          background={getAlertLevelBackgroundTone(level)}
          border={getAlertLevelBorderTone(level)}
          align="center"
          justify="center"
          paddingX="medium"
          paddingY="xxsmall"
        >
          <Text size="large" tone={getAlertLevelForegroundTone(level)}>
            {text}
          </Text>
        </Box>
      )}
    </Stack>
  );
}
