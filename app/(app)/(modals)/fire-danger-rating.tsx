export { FireDangerRatingScreen as default } from '@/fire-danger-ratings';
