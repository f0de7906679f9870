/*
 * Holds two app-wide flags; the splash flag's setter only ever turns it on.
 */
import { create } from 'zustand';

export interface AppState {
  isSplashHidden: boolean;
  isShowingAlert: boolean;
  setSplashHidden: () => void;
}

export const useAppStore = create<AppState>()((set) => ({
  isSplashHidden: false,
  isShowingAlert: false,
  setSplashHidden: () => set({ isSplashHidden: true }),
}));
