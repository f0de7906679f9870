export { AccessibilityScreen as default } from '@/information';
