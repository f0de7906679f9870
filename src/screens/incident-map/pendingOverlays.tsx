// A slot for the map's fire danger rating banner, which is still being built. It keeps the name
// and the shape that its module publishes, so the screen only changes an import when it lands.

/** The fire danger rating banner of the map; none yet. */
export function MapFireDangerRating() {
  return null;
}
