export { NotificationDetailsScreen as default } from '@/features/notifications';
