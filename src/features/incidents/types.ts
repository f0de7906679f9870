/*
 * Shapes for public feed records and for the hazard filter of the map. An incident may carry a
 * pin, areas, both or neither, so callers test each before drawing.
 */
import type { Point, Polygon } from 'geojson';

/**
 * Where this union is joined with string, the type is plain string: the compiler accepts unknown
 * levels and checks no switch for completeness.
 */
export type AlertLevelValue =
  'Emergency' | 'WatchAct' | 'Advice' | 'Incident' | 'PlannedBurn' | 'AllClear';

export type IncidentPin = {
  /** Normally one of the six alert levels; absent when the feed sent no text. */
  alertLevel?: AlertLevelValue | string;
  /**
   * GeoJSON order: longitude first, then latitude.
   */
  point: Point;
};

export type IncidentArea = {
  alertLevel?: AlertLevelValue | string;
  polygons: Polygon[];
};

export type WatchZoneDistance = { id?: string; name?: string; distance: number };

/** One record of the public incident feed. */
export type Incident = {
  identifier: string;
  /**
   * Also plain string to the compiler; the two literals only document expected values.
   */
  hazardType: 'Fire' | 'Flood' | string;
  incidentType?: string;
  pin?: IncidentPin;
  area?: IncidentArea[];
  state?: string;
  headline: string;
  action?: string;
  location?: string;
  sent?: string;
  nextUpdate?: string;
  senderName?: string;
  description?: string;
  descriptionHtml?: string;
  instruction?: string;
  instructionHtml?: string;
  incidentStatus?: string;
  size?: string;
  councilArea?: string;
  responsibleAgency?: string;
  html?: string;
  link?: string;
  distance?: number;
  watchZoneDistance?: WatchZoneDistance;
};

export type HazardTypeFilter =
  'Fire' | 'Coastal Erosion' | 'Flood' | 'Severe Weather' | 'Snow' | 'Tsunami';

export type MapFilter = { hazardTypes: HazardTypeFilter[] };
