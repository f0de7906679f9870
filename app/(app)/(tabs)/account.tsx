export { AccountComingSoonScreen as default } from '@/navigation';
