import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { deserializeParam, serializeParam } from '@/services/api';
import type { Coordinate } from '@/features/geometry';
import { inAppParamValues } from '@/foundation/route-params';

import type { WatchZone } from '../types';

/** A place to put a new zone: its address lines and where it is. */
export type AddressSummaryWithCoordinates = {
  line1?: string;
  line2?: string;
  state?: string;
  country?: string;
  coordinates: Coordinate;
};

export type EditWatchZoneParams = {
  watch?: WatchZone;
  address?: AddressSummaryWithCoordinates;
  /** A `watch` was given that cannot be edited (no usable zone, or an id unfit for a path). */
  unusableWatch?: boolean;
};

type Raw = Record<string, unknown>;

const isObject = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isOptional = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || test(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isLatitude = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
const isLongitude = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
const isUsableId = (id: unknown) =>
  (isText(id) && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));

/**
 * A zone handed to a screen by its route (the backend's record, or one being set up), or nothing
 * when it cannot be edited at all: not an object, or a stored zone whose id (`null` included)
 * cannot address it. Every other field is optional: `null` counts as absent, and so does a value
 * the screens cannot show or place (a name that is no text, a centre off the globe, a radius that
 * is no circle). Everything else is kept as the backend has it, to be sent back unchanged: a
 * radius outside the editor's range, the fire-area ids and the flags whatever their form.
 */
export function parseWatchParam(value: unknown): WatchZone | undefined {
  if (!isObject(value)) return undefined;
  // A stored zone comes with its id; one without a usable id cannot be edited.
  if (!isOptional(value.id, isUsableId)) return undefined;
  const zone: Raw = {};
  for (const [field, entry] of Object.entries(value)) {
    if (entry !== null) zone[field] = entry;
  }
  if (typeof zone.name === 'number' && Number.isFinite(zone.name)) zone.name = String(zone.name);
  for (const field of ['name', 'addressLine1', 'addressLine2']) {
    if (!isOptional(zone[field], isText)) delete zone[field];
  }
  if (!isLatitude(zone.latitude) || !isLongitude(zone.longitude)) {
    delete zone.latitude;
    delete zone.longitude;
  }
  if (!(typeof zone.radius === 'number' && Number.isFinite(zone.radius) && zone.radius > 0)) {
    delete zone.radius;
  }
  return zone as WatchZone;
}

/**
 * The route parameter of a zone from the backend's list. An entry without an id is still a
 * stored zone: it goes as one whose id cannot address it, never as a zone to be created.
 */
export function storedWatchParam(watch: WatchZone): string | undefined {
  return serializeParam({ ...watch, id: watch.id ?? null });
}

/** Reads a `watch` route parameter; `unusableWatch` when one was given that cannot be edited. */
function decodeWatchParam(raw: string | string[] | undefined) {
  const watch = parseWatchParam(deserializeParam(raw));
  return { watch, unusableWatch: raw !== undefined && watch === undefined };
}

/** A place handed to the editor by its route, or nothing when it is not shaped like one. */
export function parseAddressParam(value: unknown): AddressSummaryWithCoordinates | undefined {
  if (!isObject(value) || !isObject(value.coordinates)) return undefined;
  const { latitude, longitude } = value.coordinates;
  const valid =
    isLatitude(latitude) &&
    isLongitude(longitude) &&
    ['line1', 'line2', 'state', 'country'].every((field) => isOptional(value[field], isText));
  if (!valid) return undefined;
  return {
    ...(value as Omit<AddressSummaryWithCoordinates, 'coordinates'>),
    coordinates: { latitude: latitude as number, longitude: longitude as number },
  };
}

/** Which of the editor's parameters are present; `address` wins where both are. */
export const editWatchZoneParamsHas = {
  watch: (params: EditWatchZoneParams): params is EditWatchZoneParams & { watch: WatchZone } =>
    params.watch !== undefined,
  address: (
    params: EditWatchZoneParams,
  ): params is EditWatchZoneParams & { address: AddressSummaryWithCoordinates } =>
    params.address !== undefined,
};

/** Decodes and checks the route parameters `watch` and `address`. */
export function decodeEditWatchZoneParams(raw: {
  watch?: string | string[];
  address?: string | string[];
}): EditWatchZoneParams {
  return {
    ...decodeWatchParam(raw.watch),
    address: parseAddressParam(deserializeParam(raw.address)),
  };
}

/**
 * The editor's parameters, decoded again only when one of their texts changes. Only a zone or
 * place the app itself opened the editor with counts: from an address outside the app, the
 * editor opens for a new zone.
 */
export function useEditWatchZoneParams(): EditWatchZoneParams {
  const { watch, address } = useLocalSearchParams<{ watch?: string; address?: string }>();
  return useMemo(
    () =>
      decodeEditWatchZoneParams(inAppParamValues({ watch, address }, ['watch', 'address']) ?? {}),
    [watch, address],
  );
}

/**
 * The detail screen's `watch` parameter, decoded again only when its text changes. Only a zone
 * the app itself opened the screen with counts: one from an address outside the app cannot be
 * edited, so it is neither shown nor saved.
 */
export function useEditWatchZoneDetailParams(): Pick<
  EditWatchZoneParams,
  'watch' | 'unusableWatch'
> {
  const { watch } = useLocalSearchParams<{ watch?: string }>();
  return useMemo(() => {
    if (watch === undefined) return decodeWatchParam(undefined);
    const own = inAppParamValues({ watch }, ['watch']);
    return own ? decodeWatchParam(own.watch) : { watch: undefined, unusableWatch: true };
  }, [watch]);
}
