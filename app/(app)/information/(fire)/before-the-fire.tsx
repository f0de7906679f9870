export { BeforeTheFireInfoScreen as default } from '@/features/information';
