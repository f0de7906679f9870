import { succeedOnce, type Step } from './succeedOnce';

export interface LoaderGroups {
  local?: Step[];
  remote?: Step[];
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
    const localRun = Promise.all(localSteps.map((step) => step()));
    const remoteRun = Promise.all(remoteSteps.map((step) => step()));
    const [localResult, remoteResult] = await Promise.allSettled([localRun, remoteRun]);
    if (localResult.status === 'rejected') throw localResult.reason;
    if (remoteResult.status === 'rejected') throw remoteResult.reason;
  };
}
