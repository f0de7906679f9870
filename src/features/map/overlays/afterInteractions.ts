/**
 * Runs `task` once the interactions under way have finished; the returned function cancels it.
 * The platform's interaction queue now only defers to the next tick, so this does the same. The
 * one place the map's render state defers work, so tests can drive it.
 */
export function runAfterInteractions(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
