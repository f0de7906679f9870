import { EventsEnum, trackEvent } from '@/services/analytics';
import type { Incident } from '@/features/incidents';
import { shareText } from '@/foundation/platform';

import { createShareMessage } from './shareMessages';

/** Opens the share sheet with the incident's message; logs "share_link" when it was shared. */
export async function handleShare(incident: Incident): Promise<void> {
  try {
    const message = await createShareMessage(incident);
    const { action } = await shareText(message);
    if (action === 'sharedAction') await trackEvent(EventsEnum.shareLink);
  } catch (error) {
    console.error('Sharing the incident failed', error);
  }
}
