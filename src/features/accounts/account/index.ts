export { AccountScreen, accountRows, handleDeleteUser } from './AccountScreen';
export { AppVersion } from './AppVersion';
export { MenuItem, type MenuItemProps } from './MenuItem';
