export { NotFoundScreen as default } from '@/shell/errors';
