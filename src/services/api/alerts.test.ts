/*
 * Exercises the one-button alert and the store flag that goes with it, pressing buttons through
 * the platform's test helper. Open alerts are known by the JSON of their options, and pressing the
 * button is what removes them. That set and the store both live in modules and outlast a single
 * test, hence the reset before each one.
 */
import { getOpenAlerts, pressAlertButton } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';

import { showAlert, useAppStore } from './index';

beforeEach(() => resetAppStateForTesting());

const isShowingAlert = () => useAppStore.getState().isShowingAlert;

describe('showAlert', () => {
  it('shows one "Cancel" button of style "cancel" by default', () => {
    showAlert({ title: 'Location', message: 'Not available' });
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({
        title: 'Location',
        message: 'Not available',
        buttons: [expect.objectContaining({ text: 'Cancel', style: 'cancel' })],
      }),
    ]);
  });

  // The whole set of options forms the identity, so another message is enough to make another
  // alert.
  it('suppresses an identical alert while it is open, not a different one', () => {
    showAlert({ title: 'A', message: 'm' });
    showAlert({ title: 'A', message: 'm' });
    showAlert({ title: 'A', message: 'other' });
    expect(getOpenAlerts().map((a) => a.message)).toEqual(['m', 'other']);
  });

  it('keeps isShowingAlert set until the last open alert is dismissed', () => {
    expect(isShowingAlert()).toBe(false);
    showAlert({ title: 'A', text: 'Close' });
    showAlert({ title: 'B', text: 'Done' });
    expect(isShowingAlert()).toBe(true);
    // One of two alerts is still open, so the flag must not drop yet.
    pressAlertButton('Close');
    expect(isShowingAlert()).toBe(true);
    pressAlertButton('Done');
    expect(isShowingAlert()).toBe(false);

    // Same options as the first alert: its dismissal must have freed the identity, or this one
    // would be suppressed.
    showAlert({ title: 'A', text: 'Close' });
    expect(getOpenAlerts()).toHaveLength(1);
  });
});

describe('app store', () => {
  it('records that the splash is hidden', () => {
    expect(useAppStore.getState().isSplashHidden).toBe(false);
    useAppStore.getState().setSplashHidden();
    expect(useAppStore.getState().isSplashHidden).toBe(true);
  });
});
