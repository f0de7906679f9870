import { router } from 'expo-router';

import { serializeParam } from '@/services/api';
import { WatchZoneFireDangerRating } from '@/features/fire-danger-ratings';
import { inAppParams } from '@/foundation/route-params';

/** The zone's fire danger rating banner, which opens the rating screen for its fire areas. */
export function WatchZoneDetailBanner({ fireAreaIds: given }: { fireAreaIds?: unknown }) {
  // The record keeps the backend's ids as they are; the ratings are asked for by text ids.
  const fireAreaIds = Array.isArray(given) ? given.filter((id) => typeof id === 'string') : [];
  if (!fireAreaIds.length) return null;
  return (
    <WatchZoneFireDangerRating
      fireAreaIds={fireAreaIds}
      onPress={() =>
        router.push({
          pathname: '/(app)/(modals)/fire-danger-rating',
          params: inAppParams({ query: serializeParam({ fireAreaIds }) }),
        })
      }
    />
  );
}
