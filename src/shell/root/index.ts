export {
  RootLayout,
  RootLayoutNav,
  ErrorBoundary,
  queryClient,
  useOnlineManager,
  useNavigationStateTracking,
  handleAppStateChange,
} from './RootLayout';
export { redirectSystemPath } from './redirectSystemPath';
export { routeTable } from './routeTable';
export { SplitStorageAdapter } from './SplitStorageAdapter';
