/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and its type */
// Texts that the backend, the incident feed and push notifications carry. The values are
// compared with what the servers send, so they must stay exact.

export const NotificationType = {
  INCIDENT: 'INCIDENT',
  TOBAN: 'TOBAN',
  AD_HOC: 'AD_HOC',
  FDR: 'FDR',
  FDR_LOCATION: 'FDR_LOCATION',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const State = {
  ACT: 'ACT',
  VEQ: 'VEQ',
  NT: 'NT',
  QLD: 'QLD',
  TAS: 'TAS',
  SA: 'SA',
  VIC: 'VIC',
  WA: 'WA',
} as const;
export type State = (typeof State)[keyof typeof State];

export const ActionStatement = {
  EVACUATE_BEFORE: 'Evacuate before',
  EVACUATE_NOW: 'Evacuate now',
  MOVE_TO_HIGHER_GROUND: 'Move to higher ground',
  SHELTER: 'Shelter now',
  AVOID_THE_AREA: 'Avoid the area',
  DO_NOT_ENTER_FLOODWATER: 'Do not enter floodwater',
  PREPARE_TO_EVACUATE: 'Prepare to evacuate',
  PREPARE_TO_ISOLATE: 'Prepare to isolate',
  MONITOR_CONDITIONS: 'Monitor conditions',
  STAY_INFORMED: 'Stay informed',
  RETURN_WITH_CAUTION: 'Reduced threat - Return with caution',
} as const;
export type ActionStatement = (typeof ActionStatement)[keyof typeof ActionStatement];

// Incident types of the emergency agency's hazards.
export const INCIDENT_TYPE_TSUNAMI = 'Tsunami';
export const INCIDENT_TYPE_SEVERE_WEATHER = 'Severe Weather';
export const INCIDENT_TYPE_COASTAL_EROSION = 'Coastal Erosion';
export const INCIDENT_TYPE_SNOW = 'Snow';

export const AlertLevel = {
  Emergency: 'Emergency',
  WatchAct: 'WatchAct',
  Advice: 'Advice',
  Incident: 'Incident',
  PlannedBurn: 'PlannedBurn',
  AllClear: 'AllClear',
} as const;
export type AlertLevel = (typeof AlertLevel)[keyof typeof AlertLevel];

/** From lowest to highest. */
export const FireDangerRating = {
  NONE: 'NONE',
  MODERATE: 'MODERATE',
  HIGH: 'HIGH',
  EXTREME: 'EXTREME',
  CATASTROPHIC: 'CATASTROPHIC',
} as const;
export type FireDangerRating = (typeof FireDangerRating)[keyof typeof FireDangerRating];
