export { DuringTheFireInfoScreen as default } from '@/information';
