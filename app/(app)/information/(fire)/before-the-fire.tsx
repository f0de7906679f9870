export { BeforeTheFireInfoScreen as default } from '@/information';
