export { AccessibilityScreen as default } from '@/features/information';
