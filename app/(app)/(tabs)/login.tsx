export { LoginComingSoonScreen as default } from '@/navigation';
