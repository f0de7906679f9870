/*
 * Works out when the map may draw, when its incidents are held back and how long the loader stays.
 * The state lives in the map store, and the hook changes it only by sending events through
 * `updateRenderState`. Once all conditions hold, a deferred "start" leads to "loading", and the
 * screen's calls of `progressState` carry it through "rendering" to "rendered". A changed filter
 * sends it back to "idle", from where the same path begins again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '@/services/api';
import { useIncidents, useMapFilterStore } from '@/features/incidents';

import { useMapStore, type MapRenderState } from '../mapStore';
import { runAfterInteractions } from './afterInteractions';
import { useIsFocused } from './useIsFocused';
import { useMinDurationFlag } from './useMinDurationFlag';

export type MapRenderEvent = 'start' | 'progress' | 'stop' | 'reset';

export const FILTER_PULSE_MS = 200;
export const MIN_LOADER_MS = 400;

/**
 * "rendered" has no "stop", so a drawn map survives an alert or a loss of focus; only "reset"
 * makes it draw again.
 */
const TRANSITIONS: Record<MapRenderState, Partial<Record<MapRenderEvent, MapRenderState>>> = {
  idle: { start: 'loading' },
  loading: { progress: 'rendering', stop: 'idle', reset: 'idle' },
  rendering: { progress: 'rendered', stop: 'idle', reset: 'idle' },
  rendered: { reset: 'idle' },
};

/** The map's render state after `event`; a pair the table does not name keeps the state. */
export function mapRenderReducer(state: MapRenderState, event: MapRenderEvent): MapRenderState {
  return TRANSITIONS[state]?.[event] ?? state;
}

export function updateRenderState(event: MapRenderEvent): void {
  const { renderState, setRenderState } = useMapStore.getState();
  const next = mapRenderReducer(renderState, event);
  // Skipping equal states spares the store's subscribers a needless notification.
  if (next !== renderState) setRenderState(next);
}

/** Decides when the incident map counts as drawn; used once, by the map screen. */
export function useMapRenderState() {
  const [isMapReady, setMapReady] = useState(false);
  const setIsMapReady = useCallback(() => setMapReady(true), []);
  const { isLoading: isFirstLoad, filteredIncidents } = useIncidents();
  const isFocused = useIsFocused();
  const isSplashHidden = useAppStore((state) => state.isSplashHidden);
  const isShowingAlert = useAppStore((state) => state.isShowingAlert);
  const mapFilter = useMapFilterStore((state) => state.mapFilter);
  const renderState = useMapStore((state) => state.renderState);

  const isReady = isMapReady && isSplashHidden && !isShowingAlert && !isFirstLoad && isFocused;
  useEffect(() => {
    if (!isReady) {
      updateRenderState('stop');
      return;
    }
    // Returned as the effect's cleanup, so a start still waiting is cancelled when a condition
    // fails. `renderState` is a dependency because a "reset" to "idle" must queue a new start
    // although `isReady` has not changed.
    return runAfterInteractions(() => updateRenderState('start'));
  }, [isReady, renderState]);

  // Each change of the applied filter: one pulse, and the map starts drawing afresh.
  const [seen, setSeen] = useState({ filter: mapFilter, changes: 0 });
  const pulse = useMinDurationFlag(seen.filter !== mapFilter, FILTER_PULSE_MS);
  // Set during the draw, so the comparison is true for one pass only; the pulse's hold stretches
  // it to 200 ms. `changes` starts at 0, which keeps the first draw from sending "reset".
  if (seen.filter !== mapFilter) setSeen({ filter: mapFilter, changes: seen.changes + 1 });
  useEffect(() => {
    if (seen.changes > 0) updateRenderState('reset');
  }, [seen.changes]);

  // All calls of one turn of the event loop give one "progress".
  const progressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const progressState = useCallback(() => {
    if (progressTimer.current !== undefined) return;
    progressTimer.current = setTimeout(() => {
      progressTimer.current = undefined;
      updateRenderState('progress');
    }, 0);
  }, []);
  useEffect(() => () => clearTimeout(progressTimer.current), []);

  const isDrawing = renderState !== 'rendered';
  const lockIncidents = renderState === 'idle' || renderState === 'loading' || pulse;
  const isLoading = useMinDurationFlag(isDrawing || pulse, MIN_LOADER_MS);

  return {
    isLoading,
    lockIncidents,
    incidents: filteredIncidents,
    isMapReady,
    setIsMapReady,
    progressState,
  };
}
