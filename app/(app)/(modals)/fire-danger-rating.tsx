export { FireDangerRatingScreen as default } from '@/features/fire-danger-ratings';
