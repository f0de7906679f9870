import type { MapCamera } from '@/features/map';

// Where the phone's map reports its camera before it has really placed it.
const UNPLACED_CENTRE = { latitude: 51.1789, longitude: -1.8264 };

const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

/** Whether a camera the map reports is one to keep for the next start. */
export function shouldStoreCamera(camera: MapCamera | undefined): camera is MapCamera {
  if (!camera?.center) return false;
  const { latitude, longitude } = camera.center;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return !(
    round4(latitude) === UNPLACED_CENTRE.latitude && round4(longitude) === UNPLACED_CENTRE.longitude
  );
}
