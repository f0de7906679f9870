/*
 * Tests the hazard filter from the pure toggle rules up to the sheet working together with the
 * store, the form and the incident feed. Requests are answered by a mock server, while the filter
 * store is the real one and is reset before each test. Screen focus is replaced by a variable, so
 * that a test can cover and uncover the map. The sheet tests drive the store or press buttons and
 * then look at both the store and the calls made on the sheet.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { FEED_ENDPOINT } from '@/services/api';
import { feed } from '@/features/incidents/__fixtures__/incidents';
import { defaultMapFilter, useMapFilterStore, type HazardTypeFilter } from '@/features/incidents';
import { server, setupMswServer } from '@/test-utils/msw';

import { FilterButton } from './FilterButton';
import { FilterSheet } from './FilterSheet';
import { HAZARD_TILE_ROWS, toggleHazardType } from './HazardTypeFilterSelect';
import { HazardTypeFilterButton, type HazardTile } from './HazardTypeFilterButton';

setupMswServer();

/**
 * Jest moves mock calls to the top of the file and lets their factory use outer variables only if
 * the name begins with "mock". The value is read on each hook call, so a test can change it
 * midway.
 */
let mockFocused = true;
jest.mock('../overlays/useIsFocused', () => ({ useIsFocused: () => mockFocused }));

function wrapper({ children }: { children: ReactNode }) {
  // A client created here starts with an empty cache, so incidents from one test do not show up in
  // the next. With retries off, a failed request is reported at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// The store lives at module level and would otherwise carry a filter or an open sheet over into
// the next test.
beforeEach(() => {
  mockFocused = true;
  useMapFilterStore.setState({
    mapFilter: defaultMapFilter,
    isMapFilterDefault: true,
    isFilterSheetVisible: false,
  });
  server.use(http.get(FEED_ENDPOINT, () => HttpResponse.json({ incidents: feed })));
});

describe('toggle rules', () => {
  // Holds five of the six kinds and leaves out Tsunami, so that adding it in the last row
  // completes the set and collapses it to an empty list.
  const all: HazardTypeFilter[] = ['Fire', 'Coastal Erosion', 'Flood', 'Severe Weather', 'Snow'];
  it.each<[string, HazardTypeFilter[], HazardTile, HazardTypeFilter[]]>([
    ['"All" clears the choice', ['Fire', 'Flood'], 'All', []],
    ['"All" while all hazards', [], 'All', []],
    ['an unselected kind is added at the end', ['Flood'], 'Fire', ['Flood', 'Fire']],
    ['a selected kind is removed', ['Fire', 'Flood'], 'Fire', ['Flood']],
    ['removing the last kind selects "All"', ['Snow'], 'Snow', []],
    ['the sixth kind turns into all hazards', all, 'Tsunami', []],
  ])('%s', (_name, value, tile, expected) => {
    expect(toggleHazardType(value, tile)).toEqual(expected);
  });

  it('cuts the tiles into two rows of five, filled up with hidden tiles', () => {
    expect(HAZARD_TILE_ROWS).toEqual([
      ['All', 'Fire', 'Coastal Erosion', 'Flood', 'Severe Weather'],
      ['Snow', 'Tsunami', 'Hidden', 'Hidden', 'Hidden'],
    ]);
  });
});

describe('hazard tile', () => {
  // The double space in the expected names is what the label function produces, and it shows for
  // counts as well as for "No".
  it.each<[HazardTile, number, boolean, string, string]>([
    ['All', 10, true, '10.  All Hazards warnings', 'Double tap to unselect filter'],
    ['Fire', 2, false, '2.  Bushfire warnings', 'Double tap to select filter'],
    ['Coastal Erosion', 0, false, 'No  Coastal Erosion warnings', 'Double tap to select filter'],
    ['Severe Weather', 1, true, '1.  Severe Weather warnings', 'Double tap to unselect filter'],
  ])('%s with %d incidents, selected %s', (tile, count, selected, label, hint) => {
    render(<HazardTypeFilterButton variant={tile} count={count} selected={selected} />);
    const button = screen.getByRole('button');
    expect(button).toHaveAccessibleName(label);
    expect(button.props.accessibilityHint).toBe(hint);
    if (selected) expect(button).toBeSelected();
    else expect(button).not.toBeSelected();
    if (count > 0)
      expect(screen.getByTestId(`hazard-tile-${tile}-count`)).toHaveTextContent(String(count));
    else expect(screen.queryByTestId(`hazard-tile-${tile}-count`)).toBeNull();
  });

  it('keeps a hidden tile out of touches and the screen reader', () => {
    render(<HazardTypeFilterButton variant="Hidden" count={0} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The tile is hidden from accessibility, so the query has to ask for hidden elements
    // explicitly.
    const tile = screen.getByTestId('hazard-tile-hidden', { includeHiddenElements: true });
    expect(tile.props.pointerEvents).toBe('none');
    expect(tile.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});

describe('filter button', () => {
  it.each<[HazardTypeFilter[], string, string | null]>([
    [[], 'Select hazard filters', null],
    [['Fire', 'Flood'], '2 hazard filters selected. Display filters to change selection', '2'],
  ])('with %j applied', (hazardTypes, label, badge) => {
    // Sets the applied filter before rendering, without going through the form.
    useMapFilterStore.getState().setMapFilter({ hazardTypes });
    render(<FilterButton />);
    expect(screen.getByRole('button')).toHaveAccessibleName(label);
    if (badge) expect(screen.getByTestId('filter-button-count')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('filter-button-count')).toBeNull();
  });

  it('opens the sheet', () => {
    render(<FilterButton />);
    fireEvent.press(screen.getByRole('button'));
    expect(useMapFilterStore.getState().isFilterSheetVisible).toBe(true);
  });
});

describe('filter sheet', () => {
  // These are functions so that each use looks the element up again and sees the state after the
  // latest press.
  const tile = (name: string) => screen.getByTestId(`hazard-tile-${name}`);
  const reset = () => screen.getByRole('button', { name: 'Reset filters' });
  const apply = () => screen.getByRole('button', { name: 'Apply changes' });

  // The sheet is mounted while the flag is still off and shown afterwards, the same order as in
  // the running app when the button is pressed.
  function renderSheet() {
    render(<FilterSheet />, { wrapper });
    act(() => useMapFilterStore.getState().showFilterSheet());
  }

  it('counts the whole feed on the tiles, 0 before any data', async () => {
    let resolve: () => void = () => {};
    // A promise runs its executor at once, so resolve already points to the real function when the
    // handler starts waiting. The response is held back until the test calls it, which makes the
    // state before any data observable.
    const gate = new Promise<void>((r) => (resolve = r));
    // A handler added later takes precedence over the one from the setup above.
    server.use(
      http.get(FEED_ENDPOINT, async () => {
        await gate;
        return HttpResponse.json({ incidents: feed });
      }),
    );
    renderSheet();
    expect(tile('All')).toHaveAccessibleName('No  All Hazards warnings');
    expect(tile('Fire')).toHaveAccessibleName('No  Bushfire warnings');
    resolve();
    // Ten records; the fire with an incident type of "Snow" still counts as a fire.
    await waitFor(() => expect(tile('All')).toHaveAccessibleName('10.  All Hazards warnings'));
    expect(tile('Fire')).toHaveAccessibleName('2.  Bushfire warnings');
    expect(tile('Flood')).toHaveAccessibleName('3.  Flood warnings');
    expect(tile('Snow')).toHaveAccessibleName('1.  Snow warnings');
  });

  it('Fire and Flood applied: the sheet closes and the button shows 2', () => {
    render(
      <>
        <FilterButton />
        <FilterSheet />
      </>,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(tile('Fire'));
    fireEvent.press(tile('Flood'));
    // Two presses have changed only the draft. The store still holds the empty list until Apply is
    // pressed.
    expect(useMapFilterStore.getState().mapFilter.hazardTypes).toEqual([]);
    fireEvent.press(apply());
    const state = useMapFilterStore.getState();
    expect(state).toMatchObject({
      isFilterSheetVisible: false,
      isMapFilterDefault: false,
      mapFilter: { hazardTypes: ['Fire', 'Flood'] },
    });
    expect(screen.getByTestId('filter-button')).toHaveAccessibleName(
      '2 hazard filters selected. Display filters to change selection',
    );
  });

  it('enables Reset and Apply only when there is something to do', () => {
    renderSheet();
    // [tile presses, Reset enabled, Apply enabled]
    const steps: [string[], boolean, boolean][] = [
      [[], false, false],
      [['Fire'], true, true],
      [['Fire'], false, false], // pressed again: back to the applied filter
      [['Snow', 'Fire'], true, true],
      [['Fire', 'Snow'], false, false], // same kinds in another order
      [['Fire', 'Coastal Erosion', 'Flood', 'Severe Weather', 'Snow', 'Tsunami'], false, false],
    ];
    // Presses add up from row to row, as the sheet is not rendered again. The fourth row selects
    // Snow and Fire, and the fifth presses both once more, which removes them and brings the draft
    // back to empty. The last row then starts from nothing, and its sixth press turns the full set
    // into an empty list, equal to the applied filter.
    for (const [presses, resetEnabled, applyEnabled] of steps) {
      presses.forEach((name) => fireEvent.press(tile(name)));
      expect(reset()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !resetEnabled }),
      );
      expect(apply()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !applyEnabled }),
      );
    }
    // Confirms that the six presses ended in "All" and not in six selected tiles.
    expect(tile('All')).toBeSelected();
  });

  it('Reset sets all hazards at once and keeps the sheet open', () => {
    useMapFilterStore.getState().setMapFilter({ hazardTypes: ['Flood'] });
    renderSheet();
    expect(tile('Flood')).toBeSelected();
    // Nothing has been changed in the form yet, but the applied filter is not the default, and
    // that alone enables Reset. Apply needs a difference between draft and store.
    expect(reset()).toBeEnabled();
    expect(apply()).toBeDisabled();
    fireEvent.press(tile('Fire'));
    fireEvent.press(reset());
    // Both the applied Flood and the unapplied Fire are gone, and the flag shows that Reset,
    // unlike Apply, does not close the sheet.
    expect(useMapFilterStore.getState()).toMatchObject({
      isFilterSheetVisible: true,
      isMapFilterDefault: true,
      mapFilter: { hazardTypes: [] },
    });
    expect(tile('All')).toBeSelected();
    expect(reset()).toBeDisabled();
    expect(apply()).toBeDisabled();
  });

  it('follows the store: presented when shown, dismissed when closed, and a swipe closes the store', () => {
    // The methods are spied on at the prototype because the component holds its instance in a
    // private ref. They are restored at the end so that call counts do not leak into the next
    // test.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    render(<FilterSheet />, { wrapper });
    // A sheet never presented is not dismissed: the library could not present it afterwards.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => useMapFilterStore.getState().showFilterSheet());
    expect(present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close filter' }));
    expect(useMapFilterStore.getState().isFilterSheetVisible).toBe(false);
    expect(dismiss).toHaveBeenCalled();

    act(() => useMapFilterStore.getState().showFilterSheet());
    // Calls the handler that the library would run after a swipe. The flag is still on at this
    // point, so the component has to close it itself.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(useMapFilterStore.getState().isFilterSheetVisible).toBe(false);
    present.mockRestore();
    dismiss.mockRestore();
  });

  it('under a covering screen leaves the flag to that screen and is never moved while hidden', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { rerender } = render(<FilterSheet />, { wrapper });
    // Changing the variable alone causes no render, so the sheet is rendered again to make the
    // hook return the new value.
    const focus = (focused: boolean) => {
      mockFocused = focused;
      rerender(<FilterSheet />);
    };
    const sheetDismissed = () =>
      act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

    // The incident list covers the map, and its own sheet opens and closes.
    focus(false);
    // The flag goes on and off while this sheet is covered. It was not presented in that time, so
    // on return there is nothing to dismiss either.
    act(() => useMapFilterStore.getState().showFilterSheet());
    act(() => useMapFilterStore.getState().closeFilterSheet());
    focus(true);
    expect(present).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();

    // Shown, then covered: this sheet closes with its screen, the flag stays for the other one.
    act(() => useMapFilterStore.getState().showFilterSheet());
    expect(present).toHaveBeenCalledTimes(1);
    focus(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The dismissal was caused by leaving the screen, so the handler must not close the flag.
    // Because the flag is still on, regaining focus presents the sheet a second time.
    sheetDismissed();
    expect(useMapFilterStore.getState().isFilterSheetVisible).toBe(true);
    focus(true);
    expect(present).toHaveBeenCalledTimes(2);
    present.mockRestore();
    dismiss.mockRestore();
  });
});
