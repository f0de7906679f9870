export { NotificationDetailsScreen as default } from '@/notifications';
