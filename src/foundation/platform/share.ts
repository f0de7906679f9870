// Stand-in for the web build and jest: there is no share sheet, so every text is recorded (in the
// browser also on `window.__sharedTexts`, where a browser test reads it) and counts as shared.
// In the browser the text is shown in a dialog, so a person trying the app sees what would go out.
import { Platform } from 'react-native';

import { showNativeAlert } from './alert';
import { shareStandInState as state } from './share.testing';
import type { ShareAction, ShareContract } from './share.types';

export type { ShareAction } from './share.types';

export async function shareText(message: string): Promise<{ action: ShareAction }> {
  const answer = state.answers.shift() ?? 'sharedAction';
  if (answer instanceof Error) throw answer;
  if (answer === 'sharedAction') {
    state.texts.push(message);
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      const target = window as unknown as { __sharedTexts?: string[] };
      (target.__sharedTexts ??= []).push(message);
      await new Promise<void>((resolve) =>
        showNativeAlert('Shared text', message, [{ text: 'Close', onPress: resolve }]),
      );
    }
  }
  return { action: answer };
}

({ shareText }) satisfies ShareContract;
