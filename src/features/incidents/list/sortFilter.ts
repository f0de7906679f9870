/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and its type */
export const SortFilter = {
  DISTANCE: 'DISTANCE',
  WATCH_ZONE_DISTANCE: 'WATCH_ZONE_DISTANCE',
  RECENTLY_ADDED: 'RECENTLY_ADDED',
  ALERT_LEVEL: 'ALERT_LEVEL',
} as const;
/**
 * Derived from the object's values, so a value added above widens the type, and the `Record`
 * tables below stop compiling until they get an entry for it.
 */
export type SortFilter = (typeof SortFilter)[keyof typeof SortFilter];

export const SortDirection = { ASC: 'ASC', DESC: 'DESC' } as const;
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];

/** The sort keys in the order the sort sheet lists them. */
export const SORT_FILTERS: readonly SortFilter[] = [
  SortFilter.DISTANCE,
  SortFilter.WATCH_ZONE_DISTANCE,
  SortFilter.RECENTLY_ADDED,
  SortFilter.ALERT_LEVEL,
];

export const filterToLabel: Record<SortFilter, string> = {
  DISTANCE: 'Distance From My Location',
  WATCH_ZONE_DISTANCE: 'Distance From My Watch Zones',
  RECENTLY_ADDED: 'Recently Added',
  ALERT_LEVEL: 'Alert Level',
};

export const filterToShortLabel: Record<SortFilter, string> = {
  DISTANCE: 'My Location',
  WATCH_ZONE_DISTANCE: 'My Watch Zones',
  RECENTLY_ADDED: 'Recently Added',
  ALERT_LEVEL: 'Alert Level',
};

export const sortDirectionName: Record<SortDirection, string> = {
  ASC: 'Ascending',
  DESC: 'Descending',
};

/**
 * Ascending puts the smallest distance first; descending puts the latest time and the highest
 * alert priority first, because those keys grow with recency and priority.
 */
const PREFERRED_DIRECTION: Record<SortFilter, SortDirection> = {
  DISTANCE: SortDirection.ASC,
  WATCH_ZONE_DISTANCE: SortDirection.ASC,
  RECENTLY_ADDED: SortDirection.DESC,
  ALERT_LEVEL: SortDirection.DESC,
};

export function getPreferredSortDirection(filter: SortFilter): SortDirection {
  // The table covers the whole union, so the fallback matters only for a string cast to the type
  // at run time; that gets ASC.
  return PREFERRED_DIRECTION[filter] ?? SortDirection.ASC;
}
