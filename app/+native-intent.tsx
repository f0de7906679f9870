export { redirectSystemPath } from '@/root';
