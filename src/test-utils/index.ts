export type Edition = 'veq' | 'oxa';

/** The edition the current jest project runs in. */
export const TEST_EDITION: Edition = process.env.TEST_EDITION === 'veq' ? 'veq' : 'oxa';

/** `describe` that only runs in the given edition's jest project. */
export function describeEdition(edition: Edition, name: string, fn: () => void): void {
  (edition === TEST_EDITION ? describe : describe.skip)(`[${edition}] ${name}`, fn);
}

/** Picks the value expected in the current edition. */
export function byEdition<T>(values: { veq: T; oxa: T }): T {
  return values[TEST_EDITION];
}
