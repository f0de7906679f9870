export { GoogleLink as default } from '@/errors';
