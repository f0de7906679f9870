export { UnexpectedError as default } from '@/shell/errors';
