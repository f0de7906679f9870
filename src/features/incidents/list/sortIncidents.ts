/*
 * Orders incidents by turning each one into a numeric key and then running a single comparison
 * over all of them. The filter picks the function that builds the keys; the two distance functions
 * also attach the measured value to a copy of the incident. A key of `undefined` means the
 * incident can't be ranked and sinks to the end, whereas giving every incident the same key leaves
 * the feed order alone. Coordinates pass through one validity check before any distance is
 * computed.
 */
import type { Position } from 'geojson';

import { getAlertPriority, isCrossBorderIncident } from '@/features/alert-levels';
import { fromCoordinate } from '@/features/geometry';
import type { Incident, WatchZoneDistance } from '@/features/incidents';
import type { LatLng } from '@/features/map';
import type { WatchZone } from '@/features/watch-zones';

import { SortDirection, SortFilter } from './sortFilter';

export type SortedIncident = Incident & {
  distance?: number;
  watchZoneDistance?: WatchZoneDistance;
};

export type SortIncidentsOptions = {
  incidents: readonly Incident[];
  watches?: readonly WatchZone[];
  filter: SortFilter | string;
  direction: SortDirection | string;
  position?: LatLng;
};

const { round, trunc } = Math;
/**
 * Rounding goes through tenths: 3.04 becomes 30.4, then 30, then 3.
 */
const roundToTenth = (value: number) => round(value * 10) / 10;

// Great-circle distances as the geometry helpers give them (the same formula and earth radius),
// computed without building features, since one sort measures every pin against every zone.
const EARTH_RADIUS_KM = 6371.0088;
const { PI, atan2, cos, pow, sin, sqrt } = Math;
const toRadians = (degrees: number) => ((degrees % 360) * PI) / 180;

/**
 * Carries the cosine of the latitude so it is worked out once per place and not again for every
 * pin and zone pair.
 */
type Place = { longitude: number; latitude: number; cosLatitude: number };

function placeOf(position: Position | undefined): Place | undefined {
  if (!position) return undefined;
  const [longitude, latitude] = position;
  // Rejects missing, NaN and infinite coordinates as well as latitudes beyond the poles. A NaN let
  // through would become a NaN key, which the comparison can't order.
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(latitude) > 90) {
    return undefined;
  }
  return { longitude, latitude, cosLatitude: cos(toRadians(latitude)) };
}

function distanceInKm(from: Place | undefined, to: Place): number | undefined {
  if (!from) return undefined;
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  // Haversine formula: `a` is the squared half-chord between the points on a unit sphere, 0 for
  // the same point and 1 for opposite ones.
  const a = pow(sin(dLat / 2), 2) + pow(sin(dLon / 2), 2) * from.cosLatitude * to.cosLatitude;
  return 2 * atan2(sqrt(a), sqrt(1 - a)) * EARTH_RADIUS_KM;
}

/** The pin's place when it is a readable position. */
function pinPlace(incident: Incident): Place | undefined {
  // Typed as `unknown` so the array check is a real one at run time, whatever the declared type
  // promises.
  const coordinates: unknown = incident.pin?.point?.coordinates;
  return Array.isArray(coordinates) && coordinates.length >= 2
    ? placeOf(coordinates as Position)
    : undefined;
}

type Keyed = { incident: SortedIncident; key: number | undefined };

function byDistance(incidents: readonly Incident[], position: LatLng | undefined): Keyed[] {
  const origin = placeOf(position ? fromCoordinate(position) : undefined);
  return incidents.map((incident) => {
    // Without an origin all incidents share the key -1, so the stable sort leaves them in feed
    // order.
    if (!origin) return { incident: { ...incident, distance: -1 }, key: -1 };
    const distance = distanceInKm(pinPlace(incident), origin);
    // The original object is passed on without a `distance`; its missing key sends it to the end.
    if (distance === undefined) return { incident, key: undefined };
    // Whole kilometres: 12.94 gives 12 and 12.96 gives 13.
    const whole = trunc(roundToTenth(distance));
    return { incident: { ...incident, distance: whole }, key: whole };
  });
}

function byWatchZoneDistance(
  incidents: readonly Incident[],
  watches: readonly WatchZone[],
): Keyed[] {
  const zones = watches.flatMap((watch) => {
    const centre = placeOf(
      fromCoordinate({
        latitude: watch?.latitude as number,
        longitude: watch?.longitude as number,
      }),
    );
    return centre ? [{ watch, centre }] : [];
  });
  // One shared key keeps the feed order, and incidents without a pin are not moved to the end in
  // this case.
  if (zones.length === 0) return incidents.map((incident) => ({ incident, key: 0 }));
  return incidents.map((incident) => {
    const pin = pinPlace(incident);
    let nearest: WatchZoneDistance | undefined;
    for (const { watch, centre } of zones) {
      const distance = distanceInKm(pin, centre);
      if (distance === undefined) continue;
      const rounded = roundToTenth(distance);
      // Strictly smaller, and compared after rounding, so the earlier zone wins a tie: 2.96 and
      // 3.04 both count as 3.
      if (nearest === undefined || rounded < nearest.distance) {
        nearest = { id: watch.id, name: watch.name, distance: rounded };
      }
    }
    return nearest
      ? { incident: { ...incident, watchZoneDistance: nearest }, key: nearest.distance }
      : { incident, key: undefined };
  });
}

function byRecency(incidents: readonly Incident[]): Keyed[] {
  return incidents.map((incident) => {
    // `Date.parse` returns NaN for text it can't read, so a bad date and an absent one both end up
    // without a key.
    const time = typeof incident.sent === 'string' ? Date.parse(incident.sent) : Number.NaN;
    return { incident, key: Number.isFinite(time) ? time : undefined };
  });
}

function byAlertLevel(incidents: readonly Incident[]): Keyed[] {
  return incidents.map((incident) => {
    // Tested before the pin, so a cross-border incident gets key 0 even when it has no pin and is
    // then not among the keyless ones at the end.
    if (isCrossBorderIncident(incident)) return { incident, key: 0 };
    if (!incident.pin) return { incident, key: undefined };
    return {
      incident,
      key: getAlertPriority(incident.pin.alertLevel, incident.hazardType, incident.incidentType),
    };
  });
}

/**
 * A new list of the incidents ordered by one key, ascending for `ASC` and descending otherwise.
 * Equal keys keep their input order; an incident without a key (no readable pin or date) comes
 * last in either direction. Distances are added to copies; the given records are not changed.
 */
export function sortIncidents({
  incidents,
  watches = [],
  filter,
  direction,
  position,
}: SortIncidentsOptions): SortedIncident[] {
  const list = Array.isArray(incidents) ? incidents : [];
  const keyed =
    filter === SortFilter.RECENTLY_ADDED
      ? byRecency(list)
      : filter === SortFilter.ALERT_LEVEL
        ? byAlertLevel(list)
        : filter === SortFilter.WATCH_ZONE_DISTANCE
          ? byWatchZoneDistance(list, Array.isArray(watches) ? watches : [])
          : byDistance(list, position);
  const sign = direction === SortDirection.ASC ? 1 : -1;
  // Sorts the array just built by the key function, so the caller's list keeps its order. Equal
  // keys return 0 and rely on the stability of `Array.prototype.sort`.
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      // Settled before `sign` is applied; otherwise a descending sort would bring the keyless
      // incidents to the front.
      return a.key === b.key ? 0 : a.key === undefined ? 1 : -1;
    }
    return (a.key - b.key) * sign;
  });
  return keyed.map((entry) => entry.incident);
}
