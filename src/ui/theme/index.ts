export * from '@/theme';
