/*
 * Opens React Native's share sheet with a text and reduces its answer to two outcomes: whatever is
 * not a share counts as dismissed.
 */
import { Share } from 'react-native';

import type { ShareAction, ShareContract } from './share.types';

export type { ShareAction } from './share.types';

export async function shareText(message: string): Promise<{ action: ShareAction }> {
  const result = await Share.share({ message });
  return { action: result.action === Share.sharedAction ? 'sharedAction' : 'dismissedAction' };
}

({ shareText }) satisfies ShareContract;
