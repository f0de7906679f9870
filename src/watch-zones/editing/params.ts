import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { deserializeParam } from '@/api';
import type { Coordinate } from '@/geometry';

import { DEFAULT_NOTIFY_OPTIONS, MAX_WATCH_ZONE_RADIUS, MIN_WATCH_ZONE_RADIUS } from '../defaults';
import type { WatchZone, WatchZoneNotifyOptions } from '../types';

/** A place to put a new zone: its address lines and where it is. */
export type AddressSummaryWithCoordinates = {
  line1?: string;
  line2?: string;
  state?: string;
  country?: string;
  coordinates: Coordinate;
};

export type EditWatchZoneParams = { watch?: WatchZone; address?: AddressSummaryWithCoordinates };

type Raw = Record<string, unknown>;

const isObject = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isOptional = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || test(value);
const isText = (value: unknown) => typeof value === 'string';
const isLatitude = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
const isLongitude = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;

const FLAG_NAMES = Object.keys(DEFAULT_NOTIFY_OPTIONS) as (keyof WatchZoneNotifyOptions)[];

/**
 * A zone handed to a screen by its route (possibly from an incoming link), or nothing when it
 * is not shaped like one. Centre and radius may be missing (the backend does not promise them),
 * but where given they must be usable: a finite centre and a radius of 5 to 50 km.
 */
export function parseWatchParam(value: unknown): WatchZone | undefined {
  if (!isObject(value)) return undefined;
  const hasLatitude = value.latitude !== undefined;
  const hasLongitude = value.longitude !== undefined;
  const valid =
    hasLatitude === hasLongitude &&
    isOptional(value.latitude, isLatitude) &&
    isOptional(value.longitude, isLongitude) &&
    isOptional(
      value.radius,
      (r) => typeof r === 'number' && r >= MIN_WATCH_ZONE_RADIUS && r <= MAX_WATCH_ZONE_RADIUS,
    ) &&
    isOptional(value.id, (id) => isText(id) || (typeof id === 'number' && Number.isFinite(id))) &&
    ['name', 'addressLine1', 'addressLine2'].every((field) => isOptional(value[field], isText)) &&
    isOptional(value.fireAreaIds, (ids) => Array.isArray(ids) && ids.every(isText)) &&
    FLAG_NAMES.every((flag) => isOptional(value[flag], (v) => typeof v === 'boolean'));
  return valid ? (value as WatchZone) : undefined;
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
    watch: parseWatchParam(deserializeParam(raw.watch)),
    address: parseAddressParam(deserializeParam(raw.address)),
  };
}

/** The editor's parameters, decoded again only when one of their texts changes. */
export function useEditWatchZoneParams(): EditWatchZoneParams {
  const { watch, address } = useLocalSearchParams<{ watch?: string; address?: string }>();
  return useMemo(() => decodeEditWatchZoneParams({ watch, address }), [watch, address]);
}

/** The detail screen's `watch` parameter, decoded again only when its text changes. */
export function useEditWatchZoneDetailParams(): { watch?: WatchZone } {
  const { watch } = useLocalSearchParams<{ watch?: string }>();
  return useMemo(() => ({ watch: parseWatchParam(deserializeParam(watch)) }), [watch]);
}
