/*
 * Draws today's rating for a watch zone as a banner, pressable when a handler is given. The area
 * ids become a query, the query hook fetches and filters the list, and the first entry left feeds
 * the banner.
 */
import { useMemo } from 'react';

import { IS_VEQ_BRAND } from '@/foundation/edition';
import { useRemoteConfig } from '@/services/remote-config';

import { FireDangerRatingBanner, FireDangerRatingBannerButton } from './FireDangerRatingBanner';
import { FireDangerRatingSkeleton } from './FireDangerRatingSkeleton';
import { useListFdrsQuery } from './queries';

export type WatchZoneFireDangerRatingProps = {
  fireAreaIds?: readonly string[] | null;
  onPress?: () => void;
};

/** The rating of a watch zone's first fire area; the state edition only. */
export function WatchZoneFireDangerRating({
  fireAreaIds,
  onPress,
}: WatchZoneFireDangerRatingProps) {
  const isEnabled = useRemoteConfig('feature_fire_danger_ratings');
  // A text key compares by value, so a new array with the same ids keeps the same query object; a
  // value that is not an array becomes [] and sends no request.
  const idsKey = JSON.stringify(
    Array.isArray(fireAreaIds) ? fireAreaIds.filter((id) => typeof id === 'string') : [],
  );
  const query = useMemo(() => ({ fireAreaIds: JSON.parse(idsKey) as string[] }), [idsKey]);
  // Only the edition gates the request: with the flag off the list is still fetched, though
  // nothing is drawn.
  const { data, isLoading } = useListFdrsQuery({ query, enabled: IS_VEQ_BRAND });

  if (!IS_VEQ_BRAND || !isEnabled) return null;
  if (isLoading) return <FireDangerRatingSkeleton />;
  // The hook keeps the reply's order, so this is the first match in the served list, which need
  // not be fireAreaIds[0].
  const fdr = data?.[0];
  if (!fdr) return null;

  const banner = {
    variant: 'default' as const,
    rating: fdr.dangerLevelToday,
    toban: fdr.fireBanToday === 'Yes',
  };
  return onPress ? (
    <FireDangerRatingBannerButton
      {...banner}
      accessibilityLabel="View Fire Danger Rating details"
      onPress={onPress}
    />
  ) : (
    <FireDangerRatingBanner {...banner} />
  );
}
