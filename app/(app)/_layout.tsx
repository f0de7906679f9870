export { AppLayout as default } from '@/navigation';
