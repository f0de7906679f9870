/*
 * Checks what importing './pushAtLoad' does by itself: its calls run while the module loads, so
 * the tests read the recorded set-up without starting anything first.
 */
import { getAnalyticsRecordsForTesting } from '@/foundation/platform/analytics.testing';
import {
  getPushRecordForTesting,
  runBackgroundPushTaskForTesting,
} from '@/foundation/platform/push.testing';

import { BACKGROUND_NOTIFICATION_TASK } from './pushAtLoad';

describe('push set-up when the app loads', () => {
  it('presents foreground notifications with their alert and badge, without a sound', () => {
    expect(getPushRecordForTesting().presentation).toEqual({
      showAlert: true,
      playSound: false,
      setBadge: true,
    });
  });

  it('registers the background task, which only logs its event', async () => {
    expect(getPushRecordForTesting().registeredTasks).toEqual(['BACKGROUND-NOTIFICATION-TASK']);
    runBackgroundPushTaskForTesting(BACKGROUND_NOTIFICATION_TASK);
    // The task starts trackEvent without awaiting it, so one turn of the microtask queue passes
    // before the records are read.
    await Promise.resolve();
    expect(getAnalyticsRecordsForTesting().map((record) => record.name)).toEqual([
      'notification_received_background',
    ]);
  });
});
