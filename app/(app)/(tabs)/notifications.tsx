export { MyNotificationsScreen as default } from '@/notifications';
