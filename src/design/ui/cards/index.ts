export { Card } from './Card';
export type { CardProps } from './Card';
export { ListItem } from './ListItem';
export type { ListItemProps } from './ListItem';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
