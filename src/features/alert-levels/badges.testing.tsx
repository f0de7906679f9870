// Test stand-in for the badge set: each badge draws a view whose test ID is its own name.
import { View } from 'react-native';

const NAMES = [
  'FireEmergencyBadgeIcon',
  'FireWatchAndActBadgeIcon',
  'FireAdviceBadgeIcon',
  'FireIncidentBadgeIcon',
  'FirePlannedBurnBadgeIcon',
  'FireRespondingBadgeIcon',
  'FloodEmergencyBadgeIcon',
  'FloodWatchAndActBadgeIcon',
  'FloodAdviceBadgeIcon',
  'TsunamiEmergencyBadgeIcon',
  'TsunamiWatchAndActBadgeIcon',
  'TsunamiAdviceBadgeIcon',
  'SevereWeatherEmergencyBadgeIcon',
  'SevereWeatherWatchAndActBadgeIcon',
  'SevereWeatherAdviceBadgeIcon',
  'CoastalErosionEmergencyBadgeIcon',
  'CoastalErosionWatchAndActBadgeIcon',
  'CoastalErosionAdviceBadgeIcon',
  'SnowEmergencyBadgeIcon',
  'SnowWatchAndActBadgeIcon',
  'SnowAdviceBadgeIcon',
] as const;

type Props = { size?: string; style?: unknown };

/**
 * Each call makes new component types, so a tree rendered with badges from a second call would
 * remount them instead of updating.
 */
export function makeTestBadges(): Record<string, (props: Props) => React.JSX.Element> {
  return Object.fromEntries(
    NAMES.map((name) => {
      // The size has no visible effect here; it is put in the accessibility hint, where a test can
      // read which size was asked for.
      const Badge = ({ size, style }: Props) => (
        <View testID={name} accessibilityHint={size} style={style as never} />
      );
      // Without this every badge would show up as "Badge" in printed trees and React warnings.
      Badge.displayName = name;
      return [name, Badge];
    }),
  );
}
