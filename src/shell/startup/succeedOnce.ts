export type Step = () => unknown;

/**
 * Runs `step` until one run has completed without failing; from then on a call does nothing.
 * A failure passes to the caller and leaves the step to be tried again. Calls made while a run
 * is under way each run the step.
 */
export function succeedOnce(step: Step): () => Promise<void> {
  let done = false;
  return async () => {
    if (done) return;
    await step();
    done = true;
  };
}
