export { GoogleLink as default } from '@/shell/errors';
