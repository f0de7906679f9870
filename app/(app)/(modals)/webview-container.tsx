export { WebViewContainerScreen as default } from '@/ui';
