import { renderNodes } from '@/design/artwork';
import { OTHER_ICON_DRAWINGS } from '@/design/icons/drawings';
import { createIcon } from '@/design/icon-factory';

// The providers' marks carry their own colours on every element, so a fill tone changes nothing.
const { AppleIcon: apple, GoogleIcon: google, FacebookIcon: facebook } = OTHER_ICON_DRAWINGS;

export const AppleIcon = createIcon(renderNodes(apple.nodes), 'AppleIcon', {
  viewBox: apple.viewBox,
});
export const GoogleIcon = createIcon(renderNodes(google.nodes), 'GoogleIcon');
export const FacebookIcon = createIcon(renderNodes(facebook.nodes), 'FacebookIcon', {
  viewBox: facebook.viewBox,
});
