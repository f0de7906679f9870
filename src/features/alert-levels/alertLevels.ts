/*
 * One table gives each alert level its label, tones and base rank, and the lookups below read
 * their columns from it. Levels arrive as unknown values, so the functions go through rowOf, which
 * turns anything outside the table into undefined; the label then falls back to an empty text and
 * the priority to a base of 1. The exported tone maps are built from the same table once, when the
 * module loads. The two incident checks at the end stand apart from the table and accept a missing
 * incident.
 */
import { getBrandVariation } from '@/services/api';
import type { Incident } from '@/features/incidents';

export type AlertLevelKey =
  'Emergency' | 'WatchAct' | 'Advice' | 'Incident' | 'PlannedBurn' | 'AllClear';
export type AlertLevelBackgroundTone = 'critical' | 'act' | 'caution' | 'surface';
export type AlertLevelBorderTone = 'critical' | 'act' | 'caution' | 'neutral';
export type AlertLevelForegroundTone = 'inverted' | 'neutral';

type LevelRow = {
  label: string;
  background: AlertLevelBackgroundTone;
  border: AlertLevelBorderTone;
  foreground: AlertLevelForegroundTone;
  base: number;
};

/**
 * The Record type makes the compiler ask for a row whenever a key is added to AlertLevelKey. The
 * base values must stay distinct and above OTHER_LEVEL_BASE, or levels would tie in the priority.
 */
const LEVELS: Record<AlertLevelKey, LevelRow> = {
  Emergency: {
    label: 'Emergency Warning',
    background: 'critical',
    border: 'critical',
    foreground: 'inverted',
    base: 7,
  },
  WatchAct: {
    label: 'Watch and Act',
    background: 'act',
    border: 'act',
    foreground: 'neutral',
    base: 6,
  },
  Advice: {
    label: 'Advice',
    background: 'caution',
    border: 'caution',
    foreground: 'neutral',
    base: 5,
  },
  Incident: {
    label: 'Incident',
    background: 'surface',
    border: 'neutral',
    foreground: 'neutral',
    base: 4,
  },
  PlannedBurn: {
    label: 'Planned Burn',
    background: 'surface',
    border: 'neutral',
    foreground: 'neutral',
    base: 3,
  },
  AllClear: {
    label: 'All Clear',
    background: 'surface',
    border: 'neutral',
    foreground: 'neutral',
    base: 2,
  },
};

const OTHER_LEVEL_BASE = 1;

function rowOf(level: unknown): LevelRow | undefined {
  // Own keys only: a feed value such as "constructor" must not find an inherited entry.
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(LEVELS, level)
    ? LEVELS[level as AlertLevelKey]
    : undefined;
}

function mapColumn<T>(pick: (row: LevelRow) => T): Readonly<Record<AlertLevelKey, T>> {
  // No prototype, so that indexing with a feed value such as "constructor" finds nothing.
  const out = Object.create(null) as Record<AlertLevelKey, T>;
  for (const key of Object.keys(LEVELS) as AlertLevelKey[]) out[key] = pick(LEVELS[key]);
  // The maps are shared by their importers, so they are frozen; the values are plain texts, which
  // makes the shallow freeze enough.
  return Object.freeze(out);
}

export const alertLevelToBackgroundTone = mapColumn((row) => row.background);
export const alertLevelToBorderTone = mapColumn((row) => row.border);
export const alertLevelToForegroundTone = mapColumn((row) => row.foreground);

/** Tone lookups that give nothing for a level outside the six. */
export function getAlertLevelBackgroundTone(level: unknown): AlertLevelBackgroundTone | undefined {
  return rowOf(level)?.background;
}
export function getAlertLevelBorderTone(level: unknown): AlertLevelBorderTone | undefined {
  return rowOf(level)?.border;
}
export function getAlertLevelForegroundTone(level: unknown): AlertLevelForegroundTone | undefined {
  return rowOf(level)?.foreground;
}

export function getAlertLevelLabel(level: unknown): string {
  return rowOf(level)?.label ?? '';
}

/** Higher is more important; orders map stacking and the list's alert-level sort. */
export function getAlertPriority(
  level: unknown,
  hazardType?: string,
  incidentType?: string,
): number {
  // The base is scaled by hazard. Emergency gives 702 outside floods, 701 for an ordinary flood,
  // 70 for a flood of type Snow and 7 for one of type Severe Weather. The last digit only breaks
  // ties within a level, while the unscaled and tenfold values stay below even the 101 of an
  // unlisted level in an ordinary flood.
  const base = rowOf(level)?.base ?? OTHER_LEVEL_BASE;
  if (hazardType === 'Flood') {
    if (incidentType === 'Severe Weather') return base;
    if (incidentType === 'Coastal Erosion' || incidentType === 'Snow') return base * 10;
    return base * 100 + 1;
  }
  return base * 100 + 2;
}

const HOME_STATES: readonly string[] = ['VEQ', 'ACT'];

export function isCrossBorderIncident(
  incident: Pick<Incident, 'state'> | null | undefined,
): boolean {
  // A missing incident or a state that is not text makes the veq value true, just as a state
  // outside HOME_STATES does.
  const state = incident?.state;
  return getBrandVariation({
    veq: !(typeof state === 'string' && HOME_STATES.includes(state)),
    oxa: false,
  });
}

export function isRespondingIncident(
  incident: { incidentStatus?: unknown } | null | undefined,
): boolean {
  const status = incident?.incidentStatus;
  // Matches the word in any letter case and anywhere in the status; a status that is not text
  // gives false.
  return typeof status === 'string' && status.toLowerCase().includes('responding');
}
