export { redirectSystemPath } from '@/shell/root';
