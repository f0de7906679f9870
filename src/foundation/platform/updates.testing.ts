// Test controls of the update service stand-in.
type Step = 'check' | 'fetch' | 'reload';

export const updatesTestState: {
  available: boolean;
  failures: Partial<Record<Step, Error>>;
  calls: Step[];
  buildVersion: string | null;
} = { available: false, failures: {}, calls: [], buildVersion: '1' };

/** Whether a check finds an update. */
export function setUpdateAvailableForTesting(available: boolean): void {
  updatesTestState.available = available;
}

/** Makes one step fail with `error` (or succeed again with undefined). */
export function failUpdateStepForTesting(step: Step, error: Error | undefined): void {
  updatesTestState.failures[step] = error;
}

/** The steps called so far, oldest first. */
export function getUpdateCallsForTesting(): Step[] {
  return [...updatesTestState.calls];
}

export function setNativeBuildVersionForTesting(version: string | null): void {
  updatesTestState.buildVersion = version;
}

export function resetUpdatesForTesting(): void {
  updatesTestState.available = false;
  updatesTestState.failures = {};
  updatesTestState.calls = [];
  updatesTestState.buildVersion = '1';
}
