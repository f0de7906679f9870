/*
 * Lays out the hazard tiles and turns a press into a new list of chosen kinds, which it hands to
 * its parent. An empty list means all hazards, so the "All" tile is selected exactly when nothing
 * else is.
 */
import { useMemo } from 'react';

import {
  countIncidentsByType,
  hazardTypeFilters,
  useIncidentsQuery,
  type HazardTypeFilter,
} from '@/features/incidents';
import { Box } from '@/design/ui';

import { HazardTypeFilterButton, type HazardTile } from './HazardTypeFilterButton';

const ROW_LENGTH = 5;

/** "All" and the six kinds in rows of five, the last row filled up with hidden tiles. */
export const HAZARD_TILE_ROWS: HazardTile[][] = (() => {
  const tiles: HazardTile[] = ['All', ...hazardTypeFilters];
  const rows: HazardTile[][] = [];
  for (let i = 0; i < tiles.length; i += ROW_LENGTH) rows.push(tiles.slice(i, i + ROW_LENGTH));
  const last = rows[rows.length - 1];
  // Seven tiles give rows of five and two, so three hidden tiles are added. A last row exists in
  // any case, because "All" is in the list.
  while (last.length < ROW_LENGTH) last.push('Hidden');
  return rows;
})();

/** The choice after a press on a tile; all six kinds at once mean all hazards. */
export function toggleHazardType(value: HazardTypeFilter[], tile: HazardTile): HazardTypeFilter[] {
  if (tile === 'All' || tile === 'Hidden') return [];
  if (value.includes(tile)) return value.filter((kind) => kind !== tile);
  const next = [...value, tile];
  // Five chosen kinds plus the sixth give an empty list, so "everything" has a single form and
  // comparisons with the default filter work.
  return hazardTypeFilters.every((kind) => next.includes(kind)) ? [] : next;
}

export type HazardTypeFilterSelectProps = {
  value: HazardTypeFilter[];
  onChange: (value: HazardTypeFilter[]) => void;
};

export function HazardTypeFilterSelect({ value, onChange }: HazardTypeFilterSelectProps) {
  const { data } = useIncidentsQuery();
  // Counts cover the whole feed, whatever filter is applied, and "All" is 0 until data has
  // arrived.
  const counts = useMemo(
    () => ({ All: data?.length ?? 0, Hidden: 0, ...countIncidentsByType(data) }),
    [data],
  );
  return (
    <Box gap="xlarge">
      {HAZARD_TILE_ROWS.map((row, index) => (
        <Box key={index} direction="row" justify="space-between">
          {row.map((tile, column) =>
            tile === 'Hidden' ? (
              <HazardTypeFilterButton key={`hidden-${column}`} variant="Hidden" count={0} />
            ) : (
              <HazardTypeFilterButton
                key={tile}
                variant={tile}
                count={counts[tile]}
                selected={tile === 'All' ? value.length === 0 : value.includes(tile)}
                onPress={() => onChange(toggleHazardType(value, tile))}
              />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}
