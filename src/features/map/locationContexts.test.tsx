/*
 * Checks both location contexts through their hooks, first without providers and then inside them.
 * Each change goes through a setter taken from the latest render, and the following read shows the
 * value that the provider passed down.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ChangeMapLocationContextProvider,
  SelectedLocationContextProvider,
  useChangeMapLocation,
  useSelectedLocation,
} from './locationContexts';

const both = ({ children }: { children: ReactNode }) => (
  <ChangeMapLocationContextProvider>
    <SelectedLocationContextProvider>{children}</SelectedLocationContextProvider>
  </ChangeMapLocationContextProvider>
);

/**
 * Reading both hooks in one render lets a single result show the two contexts side by side.
 */
const useBoth = () => ({ centre: useChangeMapLocation(), selected: useSelectedLocation() });
const PLACE = { latitude: -27.5, longitude: 153 };

describe('map-centre and selected-location contexts', () => {
  it('read as empty values without their providers', () => {
    const { result } = renderHook(useBoth);
    expect(result.current).toEqual({ centre: {}, selected: {} });
  });

  it('set and clear a pending centre; no value clears it', () => {
    const { result } = renderHook(useBoth, { wrapper: both });
    expect(result.current.centre.mapCenter).toBeUndefined();
    // The setters are optional in the type because they are missing without a provider; the
    // assertion holds here thanks to the wrapper.
    act(() => result.current.centre.setMapCenter!(PLACE));
    expect(result.current.centre.mapCenter).toEqual(PLACE);
    // Null is accepted as input but reads back as undefined.
    act(() => result.current.centre.setMapCenter!(null));
    expect(result.current.centre.mapCenter).toBeUndefined();
  });

  it('set and clear a selected location', () => {
    const { result } = renderHook(useBoth, { wrapper: both });
    const selected = {
      coords: PLACE,
      address: { line1: 'Dropped Pin', line2: 'x' },
      animateTo: false,
    };
    act(() => result.current.selected.setSelectedLocation!(selected));
    // Identity, not equality: the provider passes on the very object it was given.
    expect(result.current.selected.selectedLocation).toBe(selected);
    act(() => result.current.selected.clearSelectedLocation!());
    expect(result.current.selected.selectedLocation).toBeUndefined();
  });
});
