export { NotFoundScreen as default } from '@/errors';
