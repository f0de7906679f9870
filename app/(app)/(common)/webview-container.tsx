export { WebViewContainerScreen as default } from '@/design/ui';
