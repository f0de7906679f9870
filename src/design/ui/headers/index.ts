export { CloseButton } from './CloseButton';
export type { CloseButtonProps } from './CloseButton';
export { Notification, withNotification } from './Notification';
export { AndroidBackButton, AndroidBackIcon } from './AndroidBackButton';
export type { AndroidBackButtonProps } from './AndroidBackButton';
export { HeaderIconButton, HeaderTextButton } from './HeaderButtons';
export type { HeaderIconButtonProps, HeaderTextButtonProps } from './HeaderButtons';
export { ModalHeader } from './ModalHeader';
export { useHeaderStyles } from './useHeaderStyles';
