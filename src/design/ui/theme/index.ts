export * from '@/design/theme';
