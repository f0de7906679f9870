/*
 * Checks the native location functions against a mocked expo-location: the options passed on for a
 * position, the trimming of permission answers to three fields, and the order in which foreground
 * and background access are requested. Every test starts with foreground access granted and
 * overrides that where it needs another answer.
 */
import * as Location from 'expo-location';

import {
  BALANCED_ACCURACY,
  getCurrentPosition,
  getLastKnownPosition,
  getLocationPermission,
  requestBackgroundLocationPermission,
  requestLocationPermission,
} from './location';

// The real module stays underneath so that Location.Accuracy keeps its actual values for the
// accuracy checks.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const POSITION = { coords: { latitude: -27.47, longitude: 153.03, accuracy: 12 }, timestamp: 1 };

// Clearing drops recorded calls but not resolved values set by earlier tests, so the foreground
// answer is set again each time. The call counts further down depend on the clearing.
beforeEach(() => {
  jest.clearAllMocks();
  location.getForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  } as Location.LocationPermissionResponse);
});

describe('phone location', () => {
  it("asks for the library's balanced accuracy and leaves the time limit to the caller", async () => {
    expect(BALANCED_ACCURACY).toBe(Location.Accuracy.Balanced);
    location.getCurrentPositionAsync.mockResolvedValue(POSITION as Location.LocationObject);
    // toBe asks for the very object the library returned, not a copy. The exact options checked
    // next would fail if a time limit were added.
    await expect(getCurrentPosition({ accuracy: BALANCED_ACCURACY })).resolves.toBe(POSITION);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
  });

  it('reads a kept position no older and no less accurate than asked', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(null);
    await expect(getLastKnownPosition({ maxAge: 600_000, requiredAccuracy: 100 })).resolves.toBe(
      null,
    );
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({
      maxAge: 600_000,
      requiredAccuracy: 100,
    });
  });

  it('passes a failed read on to the caller', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are off'));
    await expect(getCurrentPosition({ accuracy: BALANCED_ACCURACY })).rejects.toThrow(
      'Location services are off',
    );
  });

  // The literal names from 'as const' let each row index the mock that its function should call.
  it.each([
    ['reads the foreground', getLocationPermission, 'getForegroundPermissionsAsync'],
    ['requests the foreground', requestLocationPermission, 'requestForegroundPermissionsAsync'],
    [
      'requests the background',
      requestBackgroundLocationPermission,
      'requestBackgroundPermissionsAsync',
    ],
  ] as const)('%s permission, keeping three fields', async (_n, call, library) => {
    // In the background row only the request is denied: the foreground read keeps the granted
    // answer from beforeEach, so the call gets as far as the background request.
    location[library].mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    } as Location.LocationPermissionResponse);
    // toEqual fails on an extra field, so this also proves that 'expires' is dropped.
    await expect(call()).resolves.toEqual({ status: 'denied', granted: false, canAskAgain: true });
  });

  describe('background permission', () => {
    const answer = (granted: boolean) =>
      ({
        status: granted ? 'granted' : 'denied',
        granted,
        canAskAgain: true,
        expires: 'never',
      }) as Location.LocationPermissionResponse;

    // Android 11 and later refuse a background request from an app without foreground access.
    it.each([
      ['foreground held: asks for the background only', true, undefined, true, [false, true]],
      ['foreground granted on asking: then the background', false, true, true, [true, true]],
      ['foreground refused: no background request', false, false, false, [true, false]],
    ])('%s', async (_name, held, foregroundAnswer, result, [foreground, background]) => {
      location.getForegroundPermissionsAsync.mockResolvedValue(answer(held));
      // Undefined marks the row where foreground access is already held and no foreground request
      // is expected.
      if (foregroundAnswer !== undefined) {
        location.requestForegroundPermissionsAsync.mockResolvedValue(answer(foregroundAnswer));
      }
      // Background access would be granted in every row, so a denied result can only come from the
      // foreground answer. In the third row, held is false and the foreground answer is false: one
      // foreground request, no background request, and 'denied' comes back.
      location.requestBackgroundPermissionsAsync.mockResolvedValue(answer(true));
      await expect(requestBackgroundLocationPermission()).resolves.toEqual({
        status: result ? 'granted' : 'denied',
        granted: result,
        canAskAgain: true,
      });
      expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(foreground ? 1 : 0);
      expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(background ? 1 : 0);
      // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared:
      // the foreground request has to come first.
      if (foreground && background) {
        expect(location.requestForegroundPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
          location.requestBackgroundPermissionsAsync.mock.invocationCallOrder[0],
        );
      }
    });
  });
});
