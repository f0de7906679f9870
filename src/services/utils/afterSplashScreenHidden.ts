import { useAppStore } from '@/services/api';

let splashHidden: Promise<void> | undefined;

/** Resolves once the splash screen has been hidden; one promise for the whole run. */
export function afterSplashScreenHidden(): Promise<void> {
  splashHidden ??= new Promise<void>((resolve) => {
    if (useAppStore.getState().isSplashHidden) {
      resolve();
      return;
    }
    const unsubscribe = useAppStore.subscribe((state) => {
      if (!state.isSplashHidden) return;
      unsubscribe();
      resolve();
    });
  });
  return splashHidden;
}
