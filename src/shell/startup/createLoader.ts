import { succeedOnce, type Step } from './succeedOnce';

export interface LoaderGroups {
  local?: Step[];
  remote?: Step[];
}

/**
 * Runs the steps together and settles once all of them have, so that no step of a run is still
 * under way when the run ends; fails with the error of the first step to fail.
 */
async function runGroup(steps: (() => Promise<void>)[]): Promise<void> {
  let failed: { error: unknown } | undefined;
  await Promise.all(
    steps.map((step) =>
      step().catch((error: unknown) => {
        failed ??= { error };
      }),
    ),
  );
  if (failed) throw failed.error;
}

/**
 * The start-up loader: each run starts every step of both groups at once and completes when both
 * groups have. Steps that have succeeded once are not run again. A failed run fails with the
 * local group's error before the remote group's; within a group, the first step to fail.
 */
export function createLoader({ local = [], remote = [] }: LoaderGroups): () => Promise<void> {
  const localSteps = local.map(succeedOnce);
  const remoteSteps = remote.map(succeedOnce);

  return async () => {
    const localRun = runGroup(localSteps);
    const remoteRun = runGroup(remoteSteps);
    const [localResult, remoteResult] = await Promise.allSettled([localRun, remoteRun]);
    if (localResult.status === 'rejected') throw localResult.reason;
    if (remoteResult.status === 'rejected') throw remoteResult.reason;
  };
}
