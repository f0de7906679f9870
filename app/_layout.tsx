export { RootLayout as default, ErrorBoundary } from '@/root';
