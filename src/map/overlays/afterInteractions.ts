import { InteractionManager } from 'react-native';

/**
 * Runs `task` once the interactions and animations under way have finished; the returned
 * function cancels it. The one place the map's render state defers work, so tests can drive it.
 */
export function runAfterInteractions(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}
