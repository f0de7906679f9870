export { AppLayout, appLayoutSettings } from './AppLayout';
export { AppLayoutNav } from './AppLayoutNav';
export { TabLayout, getTabVisibility } from './TabLayout';
export { useTabBarHeight, getTabBarHeight } from './useTabBarHeight';
