/*
 * Checks the render state from its transition table up to the hook that drives it. Fake timers
 * control the zero-delay "progress" step and the minimum holds, while deferred starts wait in
 * `mockQueue` until `runInteractions` releases them. A test can therefore stop between any two
 * states and look at the store and the hook's result. The usual path is `mountReady`, then
 * `runInteractions` to reach "loading", then two `advance(0)` calls to reach "rendered".
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAppStore } from '@/services/api';
import { defaultMapFilter, useMapFilterStore } from '@/features/incidents';

import { useMapStore, type MapRenderState } from '../mapStore';
import {
  mapRenderReducer,
  updateRenderState,
  useMapRenderState,
  type MapRenderEvent,
} from './renderState';
import { useMinDurationFlag } from './useMinDurationFlag';

let mockFocused = true;
let mockFirstLoad = false;
/**
 * Deferred tasks land here instead of in a timer, so moving the clock cannot start the map by
 * accident.
 */
const mockQueue: (() => void)[] = [];

jest.mock('./useIsFocused', () => ({ useIsFocused: () => mockFocused }));
jest.mock('./afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    mockQueue.push(task);
    // Cancelling a task that has already run must remove nothing. `indexOf` then gives -1, and
    // `>>> 0` turns it into 4294967295, past the end of the queue; a plain -1 would make `splice`
    // drop the last waiting task.
    return () => mockQueue.splice(mockQueue.indexOf(task) >>> 0, 1);
  },
}));
jest.mock('@/features/incidents/useIncidents', () => ({
  ...jest.requireActual('@/features/incidents/useIncidents'),
  // The first-load flag is read at each draw, so a test changes it and then renders again.
  useIncidents: () => ({ isLoading: mockFirstLoad, filteredIncidents: [] }),
}));

/**
 * The queue is emptied before its tasks run, so a start queued by their effects waits for the next
 * call.
 */
const runInteractions = () => act(() => mockQueue.splice(0).forEach((task) => task()));
const state = () => useMapStore.getState().renderState;

beforeEach(() => {
  jest.useFakeTimers();
  mockFocused = true;
  mockFirstLoad = false;
  mockQueue.length = 0;
  useMapStore.setState({ renderState: 'idle' });
  useAppStore.setState({ isSplashHidden: true, isShowingAlert: false });
  useMapFilterStore.setState({ mapFilter: defaultMapFilter, isMapFilterDefault: true });
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('render state table', () => {
  // Written out in full, 4 states by 4 events, so the 16 pairs also cover those that must leave
  // the state as it was.
  const table: Record<MapRenderState, Record<MapRenderEvent, MapRenderState>> = {
    idle: { start: 'loading', progress: 'idle', stop: 'idle', reset: 'idle' },
    loading: { start: 'loading', progress: 'rendering', stop: 'idle', reset: 'idle' },
    rendering: { start: 'rendering', progress: 'rendered', stop: 'idle', reset: 'idle' },
    rendered: { start: 'rendered', progress: 'rendered', stop: 'rendered', reset: 'idle' },
  };
  const pairs = Object.entries(table).flatMap(([from, row]) =>
    Object.entries(row).map(
      ([event, to]) => [from as MapRenderState, event as MapRenderEvent, to] as const,
    ),
  );

  it.each(pairs)('%s + %s = %s', (from, event, to) => {
    expect(mapRenderReducer(from, event)).toBe(to);
  });

  // "progress" does nothing in "idle", the first "start" moves to "loading", and the second
  // changes nothing: three events, one write.
  it('writes the store only when the state changes', () => {
    const listener = jest.fn();
    const unsubscribe = useMapStore.subscribe(listener);
    updateRenderState('progress');
    updateRenderState('start');
    updateRenderState('start');
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state()).toBe('loading');
  });
});

describe('useMinDurationFlag', () => {
  // Samples the flag every 50 ms, lowering it just before the sample at `onFor`. That time must be
  // a multiple of 50 below `until`, or the flag would never be lowered.
  function timeline(onFor: number, minimum: number, until: number) {
    const { result, rerender } = renderHook(
      ({ flag }: { flag: boolean }) => useMinDurationFlag(flag, minimum),
      {
        initialProps: { flag: true },
      },
    );
    const seen: boolean[] = [];
    for (let t = 0; t < until; t += 50) {
      if (t === onFor) rerender({ flag: false });
      seen.push(result.current);
      act(() => jest.advanceTimersByTime(50));
    }
    // The first 50 ms step at which the result is false.
    return seen.indexOf(false) * 50;
  }

  // In the second row holds follow each other at 0, 400 and 800 ms. The flag falls at 900, inside
  // the third hold, so the result stays true until 1200.
  it.each([
    [50, 400, 400],
    [900, 400, 1200],
    [0, 1000, 1000],
  ])('a flag true for %d ms with %d ms minimum stays true until %d ms', (onFor, minimum, end) => {
    expect(timeline(onFor, minimum, 2000)).toBe(end);
  });

  it('uses 1000 ms by default and stops its timer when it goes away', () => {
    const { result, rerender, unmount } = renderHook(
      ({ flag }: { flag: boolean }) => useMinDurationFlag(flag),
      {
        initialProps: { flag: true },
      },
    );
    rerender({ flag: false });
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(true);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useMapRenderState', () => {
  let latest: ReturnType<typeof useMapRenderState>;
  let renders = 0;

  // Calls progressState after every draw, as the map screen does.
  function MapScreenLike() {
    latest = useMapRenderState();
    renders += 1;
    const { progressState } = latest;
    // With no dependency list the effect runs after each draw. A state change draws again, which
    // asks for the next "progress", and so the map moves on to "rendered".
    useEffect(() => progressState());
    return null;
  }

  // The other conditions are already met by `beforeEach`, so reporting the map ready queues the
  // start but does not run it.
  function mountReady() {
    renders = 0;
    const view = render(<MapScreenLike />);
    act(() => latest.setIsMapReady());
    return view;
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The clock stands still through the whole sequence, so the loader's hold, begun at the first
  // draw, still has its full 400 ms to run when "rendered" is reached.
  it('waits for the map, the splash, the first load and the focus, then draws to "rendered"', () => {
    mockFirstLoad = true;
    useAppStore.setState({ isSplashHidden: false });
    const view = render(<MapScreenLike />);
    act(() => latest.setIsMapReady());
    act(() => useAppStore.setState({ isSplashHidden: true }));
    runInteractions();
    expect(state()).toBe('idle');
    mockFirstLoad = false;
    view.rerender(<MapScreenLike />);
    runInteractions();
    expect(state()).toBe('loading');
    expect(latest).toMatchObject({ isLoading: true, lockIncidents: true });
    advance(0);
    expect(state()).toBe('rendering');
    expect(latest.lockIncidents).toBe(false);
    advance(0);
    expect(state()).toBe('rendered');
    expect(latest.isLoading).toBe(true);
    advance(400);
    expect(latest.isLoading).toBe(false);
  });

  // A bare hook is used because `MapScreenLike` would add calls of its own. Three calls giving
  // three events would end in "rendered"; one event stops at "rendering".
  it('gives one "progress" for all calls of one turn', () => {
    const { result } = renderHook(() => useMapRenderState());
    act(() => result.current.setIsMapReady());
    runInteractions();
    expect(state()).toBe('loading');
    act(() => {
      result.current.progressState();
      result.current.progressState();
      result.current.progressState();
    });
    advance(0);
    expect(state()).toBe('rendering');
  });

  it('a filter change while "rendered" resets the map and holds the loader at least 400 ms', () => {
    mountReady();
    runInteractions();
    advance(0);
    advance(0);
    advance(400);
    expect(state()).toBe('rendered');
    expect(latest.isLoading).toBe(false);

    // Records each store write, to show that one filter change leads to exactly one pass through
    // the states.
    const seen: MapRenderState[] = [];
    const unsubscribe = useMapStore.subscribe((s) => seen.push(s.renderState));
    act(() => useMapFilterStore.getState().setMapFilter({ hazardTypes: ['Fire'] }));
    expect(state()).toBe('idle');
    expect(latest).toMatchObject({ isLoading: true, lockIncidents: true });
    runInteractions();
    advance(0);
    advance(0);
    expect(state()).toBe('rendered');
    // The pulse keeps the incidents locked for 200 ms and the loader on for 400 ms.
    expect(latest.lockIncidents).toBe(true);
    advance(200);
    expect(latest.lockIncidents).toBe(false);
    expect(latest.isLoading).toBe(true);
    advance(200);
    expect(latest.isLoading).toBe(false);
    unsubscribe();
    expect(seen).toEqual(['idle', 'loading', 'rendering', 'rendered']);
  });

  // The alert sends "stop" and leaves nothing in the queue, so running it again keeps "idle" until
  // the alert closes.
  it('an alert while loading goes back to idle and the map starts again when it closes', () => {
    mountReady();
    runInteractions();
    expect(state()).toBe('loading');
    act(() => useAppStore.setState({ isShowingAlert: true }));
    expect(state()).toBe('idle');
    runInteractions();
    expect(state()).toBe('idle');
    act(() => useAppStore.setState({ isShowingAlert: false }));
    runInteractions();
    expect(state()).toBe('loading');
  });

  it('a drawn map stays drawn when the screen loses its focus', () => {
    const view = mountReady();
    runInteractions();
    advance(0);
    advance(0);
    mockFocused = false;
    view.rerender(<MapScreenLike />);
    expect(state()).toBe('rendered');
  });

  // Guards against an endless loop, since each draw asks for "progress" and a state change draws
  // again. After 2 seconds the count must be below 15, and 2 more seconds must add nothing.
  it('settles after a bounded number of draws', () => {
    mountReady();
    runInteractions();
    for (let i = 0; i < 20; i += 1) advance(100);
    expect(state()).toBe('rendered');
    const settled = renders;
    expect(settled).toBeLessThan(15);
    for (let i = 0; i < 20; i += 1) advance(100);
    expect(renders).toBe(settled);
  });
});
