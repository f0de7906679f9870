/*
 * Checks that the native analytics service forwards each log to the mocked Firebase library
 * together with the instance it was created with, and that a rejected log reaches the caller.
 */
import * as firebase from '@react-native-firebase/analytics';

import { createAnalyticsService } from './analytics';

const library = jest.mocked(firebase);

// Clears recorded calls but keeps the mock implementations, so results[0] in a test is the
// instance that test created.
beforeEach(() => jest.clearAllMocks());

describe('phone analytics', () => {
  it('logs events and screen views on the instance of the default app', async () => {
    const service = createAnalyticsService();
    const instance = library.getAnalytics.mock.results[0].value;
    await service.logEvent('share_link', { id: 7 });
    await service.logScreenView({ screen_name: '/map', screen_class: 'map' });
    expect(library.logEvent).toHaveBeenCalledWith(instance, 'share_link', { id: 7 });
    expect(library.logScreenView).toHaveBeenCalledWith(instance, {
      screen_name: '/map',
      screen_class: 'map',
    });
  });

  it('passes a failed log on to the caller', async () => {
    // Rejects one call only, so the failure does not carry over into another test.
    library.logEvent.mockRejectedValueOnce(new Error('analytics disabled'));
    await expect(createAnalyticsService().logEvent('sign_up')).rejects.toThrow(
      'analytics disabled',
    );
  });
});
