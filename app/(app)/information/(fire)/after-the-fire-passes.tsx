export { AfterTheFirePassesInfoScreen as default } from '@/features/information';
