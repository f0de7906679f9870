export { NotificationsComingSoonScreen as default } from '@/navigation';
