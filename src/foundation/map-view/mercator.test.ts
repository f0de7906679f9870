/*
 * Checks the projection maths against known points and against itself: forward and inverse
 * functions are chained and must give back their input, and the prebuilt projector must agree with
 * the single conversion. The view tests share one size and one camera, whose zoom of 10 lies
 * inside the clamped range, so clamping does not disturb the round trips.
 */
import {
  cameraToRegion,
  coordinateToPoint,
  makeProjector,
  metresPerPoint,
  pointToCoordinate,
  project,
  regionToCameraForSize,
  unproject,
} from './mercator';

const size = { width: 400, height: 800 };
const camera = { center: { latitude: -27.47, longitude: 153.03 }, zoom: 10 };

describe('Web-Mercator projection', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 0, { x: 0, y: 128 }],
    [{ latitude: 85.05112878, longitude: 180 }, 1, { x: 512, y: 0 }],
  ])('%j at zoom %d is %j', (coordinate, zoom, expected) => {
    const p = project(coordinate, zoom);
    expect(p.x).toBeCloseTo(expected.x, 6);
    // Compared to fewer digits than x, since 85.05112878 is a rounded limit and its y is only very
    // nearly 0.
    expect(p.y).toBeCloseTo(expected.y, 4);
  });

  it.each([
    { latitude: -33.8688, longitude: 151.2093 },
    { latitude: 51.1789, longitude: -1.8262 },
    { latitude: -43.5, longitude: 112.5 },
  ])('unproject undoes project for %j', (coordinate) => {
    const back = unproject(project(coordinate, 12.5), 12.5);
    expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
  });

  it('puts the camera centre in the middle of the view and back', () => {
    // Exact equality works because the centre is projected twice to the same pixel: the difference
    // is 0, leaving half of 400 and half of 800.
    expect(coordinateToPoint(camera, size, camera.center)).toEqual({ x: 200, y: 400 });
    const corner = pointToCoordinate(camera, size, { x: 0, y: 0 });
    const { x, y } = coordinateToPoint(camera, size, corner);
    expect(x).toBeCloseTo(0, 6);
    expect(y).toBeCloseTo(0, 6);
    // y grows south, so the top left corner lies north and west of the centre.
    expect(corner.latitude).toBeGreaterThan(camera.center.latitude);
    expect(corner.longitude).toBeLessThan(camera.center.longitude);
  });

  it('a region and a camera convert into each other for a view size', () => {
    const region = cameraToRegion(camera, size);
    expect(region.longitudeDelta).toBeCloseTo((400 / (256 * 2 ** 10)) * 360, 9);
    const back = regionToCameraForSize(region, size);
    // Only close to 10: the region halves its latitude span evenly about the centre, while
    // Mercator stretches the two halves differently.
    expect(back.zoom).toBeCloseTo(10, 4);
    expect(back.center).toEqual(camera.center);
  });

  it('a point covers about 153 m at the equator at zoom 10', () => {
    expect(metresPerPoint(0, 10)).toBeCloseTo(152.87, 1);
  });
});

describe('makeProjector', () => {
  it('places coordinates as coordinateToPoint does', () => {
    const toPoint = makeProjector(camera, size);
    for (const coordinate of [
      camera.center,
      { latitude: -28.1, longitude: 152.4 },
      { latitude: 89, longitude: -170 },
    ]) {
      // Latitude 89 is beyond the projection's limit, so this also holds both paths to the same
      // clamping.
      const expected = coordinateToPoint(camera, size, coordinate);
      expect(toPoint(coordinate).x).toBeCloseTo(expected.x, 6);
      expect(toPoint(coordinate).y).toBeCloseTo(expected.y, 6);
    }
  });
});
