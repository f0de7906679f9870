/*
 * Turns the display setting into a ratings query, for either the device position or the visible
 * map area, and shows the first record as a banner. The hook reads setting, position and region
 * from their stores, so a change in them leads to a new query without any call from outside. The
 * component only picks between skeleton, nothing and banner, and passes the same query on when
 * pressed.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { serializeParam } from '@/services/api';
import {
  FireDangerRatingBannerButton,
  FireDangerRatingSkeleton,
  hasFdrQueryTarget,
  useListFdrsQuery,
  type FdrQuery,
} from '@/features/fire-danger-ratings';
import { fromCoordinate, regionToPolygon } from '@/features/geometry';
import { inAppParams } from '@/foundation/route-params';
import { FdrMapDisplaySetting, useFdrMapSetting } from '@/features/settings';

import { useMapStore } from '../mapStore';
import { usePositionStore } from '../positionStore';

/**
 * Stands for "no place known". Being one shared object, it keeps its identity when the memo runs
 * again and there is still no place.
 */
const EMPTY_QUERY: FdrQuery = {};

/** The rating query and its first record, following the device setting. */
export function useMapFireDangerRatingData() {
  const permissionStatus = usePositionStore((state) => state.status);
  const { fdrMapDisplaySetting } = useFdrMapSetting(permissionStatus);
  const position = usePositionStore((state) => state.position);
  const region = useMapStore((state) => state.region);

  const query = useMemo((): FdrQuery => {
    if (!fdrMapDisplaySetting) return EMPTY_QUERY;
    // Only the place that belongs to the setting is used: with "location" and no position the
    // query stays empty even if a region is known.
    if (fdrMapDisplaySetting === FdrMapDisplaySetting.LOCATION) {
      return position ? { point: fromCoordinate(position) } : EMPTY_QUERY;
    }
    // The first entry of a polygon's coordinates is its outer ring, a closed list of longitude and
    // latitude pairs.
    return region ? { polygon: regionToPolygon(region).coordinates[0] } : EMPTY_QUERY;
  }, [fdrMapDisplaySetting, position, region]);

  // The previous record stays only while the new query has a place to ask about.
  const { data, isFetching, isLoading } = useListFdrsQuery({
    query,
    placeholderData: hasFdrQueryTarget(query) ? keepPreviousData : undefined,
  });

  return { fdrMapDisplaySetting, fireDangerRating: data?.[0], isFetching, isLoading, query };
}

/** The state edition's rating banner for the device's position or the visible map area. */
export function MapFireDangerRating() {
  const router = useRouter();
  const { fdrMapDisplaySetting, fireDangerRating, isFetching, isLoading, query } =
    useMapFireDangerRatingData();

  // Only a load with no record to show gets the skeleton. While a kept record stands in for the
  // new one, isLoading is false and isFetching true, so the old banner stays and is marked busy.
  if (isLoading) return <FireDangerRatingSkeleton />;
  // Covers an empty query, an empty answer and a failed request alike.
  if (!fireDangerRating) return null;
  return (
    <FireDangerRatingBannerButton
      busy={isFetching}
      variant={fdrMapDisplaySetting ?? 'default'}
      toban={fireDangerRating.fireBanToday === 'Yes'}
      rating={fireDangerRating.dangerLevelToday}
      accessibilityLabel="View Fire Danger Rating details"
      onPress={() =>
        router.push({
          pathname: '/(app)/(modals)/fire-danger-rating',
          params: inAppParams({ query: serializeParam(query) }),
        })
      }
    />
  );
}
