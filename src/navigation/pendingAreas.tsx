// Stand-ins for what the rating area will supply. Each keeps the name and the shape its area
// publishes, so its users only change an import when it lands.

/** The fire danger rating banner of a watch zone's card; none yet. */
export function WatchZoneFireDangerRating(_props: {
  fireAreaIds?: string[];
  onPress?: () => void;
}) {
  return null;
}
