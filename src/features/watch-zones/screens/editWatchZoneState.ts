import { getDistanceBetween2Points } from '@/features/geometry';
import type { AddressSummary, LatLng, MapCamera, ScreenPoint } from '@/features/map';
import {
  DEFAULT_WATCH_ZONE_RADIUS,
  validateLocation,
  type EditWatchZoneParams,
  type WatchZone,
} from '@/features/watch-zones';

import { isPlaceholderCentre } from './watchZoneScreens';

/** Where a new zone starts when neither the route nor the device gives a place. */
export const DEFAULT_EDITOR_CENTRE: LatLng = { latitude: -33.78123, longitude: 151.29504 };

/** A move of the map further than this (in km) makes the held address stale. */
export const ADDRESS_KEPT_WITHIN_KM = 0.005;

export type EditorState = {
  centre: LatLng;
  radius: number;
  address?: AddressSummary;
  valid: boolean;
  zoom?: number;
  centerPoint?: ScreenPoint;
  /** The screen has just started a camera animation; the next region change is its end. */
  ownAnimation: boolean;
};

export type EditorStart = { record: WatchZone; state: EditorState };

const hasText = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The editor's starting record and state, from its route parameters and the last device position. */
export function editorStart(params: EditWatchZoneParams, position?: LatLng): EditorStart {
  const { address, watch } = params;
  const base: WatchZone = {
    latitude: (position ?? DEFAULT_EDITOR_CENTRE).latitude,
    longitude: (position ?? DEFAULT_EDITOR_CENTRE).longitude,
    radius: DEFAULT_WATCH_ZONE_RADIUS,
  };
  const record: WatchZone = address ? { ...base, ...address.coordinates } : { ...base, ...watch };
  // A zone without a usable centre (the backend does not promise one) starts where a new one would.
  const centre =
    Number.isFinite(record.latitude) && Number.isFinite(record.longitude)
      ? { latitude: record.latitude!, longitude: record.longitude! }
      : { latitude: base.latitude!, longitude: base.longitude! };
  const radius = record.radius ?? DEFAULT_WATCH_ZONE_RADIUS;

  let held: AddressSummary | undefined;
  if (address && (hasText(address.line1) || hasText(address.line2))) {
    held = {
      line1: address.line1 ?? '',
      line2: address.line2 ?? '',
      state: address.state,
      country: address.country,
    };
  } else if (!address && hasText(watch?.addressLine1) && hasText(watch?.addressLine2)) {
    held = { line1: watch.addressLine1, line2: watch.addressLine2 };
  }

  return {
    record: { ...record, ...centre, radius },
    state: {
      centre,
      radius,
      address: held,
      valid: address ? validateLocation(address) : true,
      ownAnimation: false,
    },
  };
}

export type EditorAction =
  | { type: 'region'; camera: MapCamera; point: ScreenPoint }
  | { type: 'radius'; radius: number }
  | { type: 'animating' }
  | { type: 'place'; centre: LatLng; address: AddressSummary; valid: boolean }
  | { type: 'looked-up'; centre: LatLng; address: AddressSummary; valid: boolean };

const sameCentre = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'region': {
      const { camera, point } = action;
      if (state.ownAnimation) return { ...state, zoom: camera.zoom, ownAnimation: false };
      if (isPlaceholderCentre(camera.center)) return state;
      const moved =
        getDistanceBetween2Points(
          [camera.center.longitude, camera.center.latitude],
          [state.centre.longitude, state.centre.latitude],
        ) > ADDRESS_KEPT_WITHIN_KM;
      return {
        ...state,
        centre: { latitude: camera.center.latitude, longitude: camera.center.longitude },
        centerPoint: point,
        zoom: camera.zoom,
        ...(moved ? { address: undefined, valid: true } : {}),
      };
    }
    case 'radius':
      return { ...state, radius: action.radius };
    case 'animating':
      return { ...state, ownAnimation: true };
    case 'place':
      return {
        ...state,
        centre: action.centre,
        address: action.address,
        valid: action.valid,
        ownAnimation: true,
      };
    case 'looked-up':
      // An answer for a centre the user has since left would describe the wrong place.
      if (!sameCentre(state.centre, action.centre)) return state;
      return { ...state, address: action.address, valid: action.valid };
  }
}

/** The zone handed to the detail screen: the starting record with the place and radius as set. */
export function zoneForDetail(
  record: WatchZone,
  state: Pick<EditorState, 'centre' | 'radius'>,
  lines: AddressSummary,
): WatchZone {
  return {
    ...record,
    latitude: state.centre.latitude,
    longitude: state.centre.longitude,
    radius: state.radius,
    addressLine1: lines.line1,
    addressLine2: lines.line2,
  };
}
