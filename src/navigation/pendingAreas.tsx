// Stand-ins for what the map-overlay and rating areas will supply. Each keeps the name and the
// shape its area publishes, so its users only change an import when it lands.

/** The fire danger rating banner of a watch zone's card; none yet. */
export function WatchZoneFireDangerRating(_props: {
  fireAreaIds?: string[];
  onPress?: () => void;
}) {
  return null;
}

/** Runs the task once running interactions and animations have finished. */
export function runAfterInteractions(task: () => void): void {
  // A page that never idles (an animation running) still gets the task within the timeout.
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: 300 });
  else setTimeout(task, 0);
}

/** The refresh bar over the incident list; none yet. */
export function IncidentRefreshBar(_props: { shadow?: string }) {
  return null;
}

/** The hazard filter header button and its sheet; none yet. */
export function FilterButton() {
  return null;
}

export function FilterSheet() {
  return null;
}
