export { HtmlContainerScreen as default } from '@/design/ui';
