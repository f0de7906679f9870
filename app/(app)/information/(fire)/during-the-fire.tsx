export { DuringTheFireInfoScreen as default } from '@/features/information';
