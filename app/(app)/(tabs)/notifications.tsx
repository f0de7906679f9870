export { MyNotificationsScreen as default } from '@/features/notifications';
