export { UnexpectedError as default } from '@/errors';
