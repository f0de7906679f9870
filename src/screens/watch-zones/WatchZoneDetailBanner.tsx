/** The zone's fire danger rating banner, which opens the rating screen for its fire areas. */
export function WatchZoneDetailBanner(_props: { fireAreaIds?: string[] }) {
  return null;
}
