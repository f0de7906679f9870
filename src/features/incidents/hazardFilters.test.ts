/*
 * Tests the hazard filter and counter against one shared feed, then the store that holds the
 * chosen kinds and the filter sheet's visibility.
 */
import { feed } from './__fixtures__/incidents';
import { countIncidentsByType, filterIncidentsByType, hazardTypeFilters } from './hazardFilters';
import { defaultMapFilter, useMapFilterStore } from './mapFilterStore';
import type { HazardTypeFilter } from './types';

const ids = (list: { identifier: string }[]) => list.map((i) => i.identifier);

describe('filterIncidentsByType', () => {
  // Checks identity and not just equal content: with nothing chosen, no copy is made.
  it('returns the very list given when no kinds are chosen', () => {
    expect(filterIncidentsByType([], feed)).toBe(feed);
  });

  // The order of the chosen kinds does not matter: Snow before Fire still gives the fires first,
  // as the feed has them. The incident fire-snow is expected under Fire alone, and no-pin shows
  // that a flood needs no pin to pass.
  it.each<[HazardTypeFilter[], string[]]>([
    [['Fire'], ['fire', 'fire-snow']],
    [['Flood'], ['flood', 'flood-other', 'no-pin']],
    [['Tsunami'], ['tsunami']],
    [['Severe Weather'], ['weather']],
    [['Coastal Erosion'], ['coast']],
    [['Snow'], ['snow']],
    [
      ['Snow', 'Fire'],
      ['fire', 'fire-snow', 'snow'],
    ],
    [
      [...hazardTypeFilters],
      [
        'fire',
        'fire-snow',
        'flood',
        'flood-other',
        'tsunami',
        'weather',
        'coast',
        'snow',
        'no-pin',
      ],
    ],
  ])('%j keeps %j in feed order', (kinds, expected) => {
    expect(ids(filterIncidentsByType(kinds, feed))).toEqual(expected);
  });
});

describe('countIncidentsByType', () => {
  // The counts add up to 9, the same number of incidents that the filter keeps when all kinds are
  // chosen.
  it('counts each kind once per passing incident, never the unknown hazard', () => {
    expect(countIncidentsByType(feed)).toEqual({
      Fire: 2,
      'Coastal Erosion': 1,
      Flood: 3,
      'Severe Weather': 1,
      Snow: 1,
      Tsunami: 1,
    });
  });

  it.each([undefined, null, 'not a list'])('gives zeros for %p', (value) => {
    // Six zeros, one per kind, so a caller can read any count even when there is no list.
    expect(Object.values(countIncidentsByType(value as never))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('useMapFilterStore', () => {
  // The store outlives a single test, so the filter is put back for the next one.
  afterEach(() => useMapFilterStore.getState().setMapFilter(defaultMapFilter));

  // Choosing every kind is not the default, although it names them all; only the empty choice is.
  it.each<[HazardTypeFilter[], boolean]>([
    [[], true],
    [['Fire'], false],
    [[...hazardTypeFilters], false],
  ])('setMapFilter(%j) sets isMapFilterDefault to %p', (hazardTypes, isDefault) => {
    useMapFilterStore.getState().setMapFilter({ hazardTypes });
    expect(useMapFilterStore.getState().isMapFilterDefault).toBe(isDefault);
    expect(useMapFilterStore.getState().mapFilter.hazardTypes).toEqual(hazardTypes);
  });

  it('shows and closes the filter sheet', () => {
    useMapFilterStore.getState().showFilterSheet();
    expect(useMapFilterStore.getState().isFilterSheetVisible).toBe(true);
    useMapFilterStore.getState().closeFilterSheet();
    expect(useMapFilterStore.getState().isFilterSheetVisible).toBe(false);
  });
});
