/*
 * Turns a rating of unknown origin into a label, a text tone and a background style. Both exported
 * functions look the value up through `presentationOf`, which answers anything unrecognised with
 * one shared blank entry, so neither checks its input itself.
 */
import type { FireDangerRatingValue } from './types';

type Presentation = {
  label: string;
  backgroundColor?: string;
  tone: 'neutral' | 'inverted';
};

const PRESENTATIONS: Record<FireDangerRatingValue, Presentation> = {
  NONE: { label: 'No Rating', backgroundColor: '#FFF', tone: 'neutral' },
  MODERATE: { label: 'Moderate', backgroundColor: '#64BF30', tone: 'neutral' },
  HIGH: { label: 'High', backgroundColor: '#FEDD3A', tone: 'neutral' },
  EXTREME: { label: 'Extreme', backgroundColor: '#F78100', tone: 'neutral' },
  CATASTROPHIC: { label: 'Catastrophic', backgroundColor: '#AD0909', tone: 'inverted' },
};

const UNKNOWN: Presentation = { label: '', tone: 'neutral' };

function presentationOf(rating: unknown): Presentation {
  // The own-property check keeps strings such as 'toString' or 'constructor' from matching members
  // inherited from Object.prototype; they get UNKNOWN like any other stray string.
  return typeof rating === 'string' && Object.prototype.hasOwnProperty.call(PRESENTATIONS, rating)
    ? PRESENTATIONS[rating as FireDangerRatingValue]
    : UNKNOWN;
}

export function formatFireDangerRating(rating: unknown): string {
  return presentationOf(rating).label;
}

export type FireDangerRatingPresentation = {
  label: string;
  foreground: { tone: 'neutral' | 'inverted' };
  background: { style: { backgroundColor?: string } };
};

/**
 * Keyed by the entry object, not by the rating text, so all unrecognised ratings share one result
 * and the map holds at most six entries.
 */
const BY_RATING = new Map<Presentation, FireDangerRatingPresentation>();

function toResult(p: Presentation): FireDangerRatingPresentation {
  let result = BY_RATING.get(p);
  if (!result) {
    result = {
      label: p.label,
      foreground: { tone: p.tone },
      background: { style: p.backgroundColor ? { backgroundColor: p.backgroundColor } : {} },
    };
    BY_RATING.set(p, result);
  }
  return result;
}

/** Label, text tone and background of a rating; the same object for the same rating. */
export function useFireDangerRating(rating: unknown): FireDangerRatingPresentation {
  return toResult(presentationOf(rating));
}
