export { HtmlContainerScreen as default } from '@/ui';
