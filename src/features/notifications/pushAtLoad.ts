// Set up once per run, before any screen mounts: the app's entry imports this module.
import { EventsEnum, trackEvent } from '@/services/analytics';
import { defineBackgroundPushTask, setForegroundPresentation } from '@/foundation/platform';

export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';

setForegroundPresentation({ showAlert: true, playSound: false, setBadge: true });

defineBackgroundPushTask(BACKGROUND_NOTIFICATION_TASK, () => {
  void trackEvent(EventsEnum.notificationReceivedBackground);
}).catch((error: unknown) =>
  console.warn('Registering the background notification task failed', error),
);
