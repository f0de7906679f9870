export { WebViewContainerScreen } from './WebViewContainerScreen';
export type { WebViewContainerParams } from './WebViewContainerScreen';
export { HtmlContainerScreen } from './HtmlContainerScreen';
export type { HtmlContainerParams } from './HtmlContainerScreen';
export { canOpenOutside, isWebAddress, openOutside } from './addresses';
