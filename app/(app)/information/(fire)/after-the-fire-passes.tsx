export { AfterTheFirePassesInfoScreen as default } from '@/information';
