// Test controls of the share stand-in: the texts shared so far and the next answers of the sheet.
import type { ShareAction } from './share.types';

/** The stand-in's state; read by `share.ts`. */
export const shareStandInState = {
  texts: [] as string[],
  /** What the sheet answers next, oldest first; empty: the user shares. */
  answers: [] as (ShareAction | Error)[],
};

export function getSharedTextsForTesting(): readonly string[] {
  return shareStandInState.texts;
}

/** The sheet's next answers: dismissed, shared, or failing with the error. */
export function scriptShareAnswersForTesting(...answers: (ShareAction | Error)[]): void {
  shareStandInState.answers.push(...answers);
}

export function resetShareForTesting(): void {
  shareStandInState.texts = [];
  shareStandInState.answers = [];
}
