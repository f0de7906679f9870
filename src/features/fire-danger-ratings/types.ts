export type FireDangerRatingValue = 'NONE' | 'MODERATE' | 'HIGH' | 'EXTREME' | 'CATASTROPHIC';

/** One fire area's rating as the backend lists it. */
export type Fdr = {
  fireAreaId: string;
  regionName: string;
  councils?: string;
  fireBanToday: string;
  dangerLevelToday: FireDangerRatingValue | string;
  updatedAtLocalTime: string;
  [field: string]: unknown;
};

/** A GeoJSON position: [longitude, latitude]. */
export type Position = number[];

export type FdrQuery = {
  point?: Position;
  polygon?: Position[];
  fireAreaIds?: string[];
};

export type FdrQueryKind = 'location' | 'fire-area';
