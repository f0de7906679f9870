/*
 * Looks up the advice text for a rating: an action sentence and a list of key messages. Input of
 * unknown type is checked against the table's own keys, and whatever fails the check gets one
 * shared empty advice, so a caller can read both fields without a null test.
 */
import type { FireDangerRatingValue } from './types';

export type FireDangerRatingAdvice = { action: string; keyMessages: readonly string[] };

/**
 * The Record type makes the compiler demand an entry for each value of FireDangerRatingValue.
 */
const ADVICE: Record<FireDangerRatingValue, FireDangerRatingAdvice> = {
  NONE: { action: 'No action required', keyMessages: [] },
  MODERATE: {
    action: 'Plan and prepare.',
    keyMessages: ['Stay up to date and be ready to act if there is a fire.'],
  },
  HIGH: {
    action: 'Be ready to act.',
    keyMessages: [
      "There's a heightened risk. Be alert for fires in your area.",
      'Decide what you will do if a fire starts.',
      'If a fire starts, your life and property may be at risk. The safest option is to avoid bush fire risk areas.',
    ],
  },
  EXTREME: {
    action: 'Take action now to protect your life and property.',
    keyMessages: [
      'These are dangerous fire conditions.',
      'Check your bush fire plan and ensure that your property is fire ready.',
      'If a fire starts, take immediate action. If you and your property are not prepared to the highest level, go to a safer location well before the fire impacts.',
      'Reconsider travel through bush fire risk areas.',
    ],
  },
  CATASTROPHIC: {
    action: 'For your survival leave bush fire risk areas.',
    keyMessages: [
      'These are the most dangerous conditions for a fire.',
      'Your life may depend on the decisions you make, even before there is a fire.',
      'Stay safe by going to a safer location early in the morning or the night before.',
      'Homes cannot withstand fires in these conditions.',
      'You may not be able to leave, and help may not be available.',
    ],
  },
};

/**
 * The same object goes to each caller with an unknown rating, so it must not be changed.
 */
const NO_ADVICE: FireDangerRatingAdvice = { action: '', keyMessages: [] };

/** The action sentence and key messages of a rating; none for a value outside the five. */
export function getFireDangerRatingAdvice(rating: unknown): FireDangerRatingAdvice {
  // The own-key test keeps out inherited names: a plain lookup of "toString" would return a
  // function. The match is case-sensitive, so "HIGH" finds its entry while "high" gets NO_ADVICE.
  return typeof rating === 'string' && Object.prototype.hasOwnProperty.call(ADVICE, rating)
    ? ADVICE[rating as FireDangerRatingValue]
    : NO_ADVICE;
}
