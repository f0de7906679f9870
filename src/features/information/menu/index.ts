export { MenuSection } from './MenuSection';
export type { MenuSectionProps } from './MenuSection';
export { MenuSectionButton } from './MenuSectionButton';
export type { MenuSectionButtonProps } from './MenuSectionButton';
export { MenuSectionDetailItem } from './MenuSectionDetailItem';
export type { MenuSectionDetailItemProps } from './MenuSectionDetailItem';
export type { MenuTone } from './MenuSectionContext';
