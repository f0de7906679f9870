import { Linking } from 'react-native';

import type { WebViewNavigation } from '@/foundation/platform';

const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F]/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const OUTSIDE_ADDRESS = /^(https?:\/\/[^\s/?#]+|mailto:|tel:)/i;
const OWN_DOCUMENT = /^about:(blank|srcdoc)(#.*)?$/i;

/** An https: or http: address with a host: the only kind a web view loads. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && !CONTROL_CHARACTERS.test(value);
}

/** Whether the phone may be asked to open the address: https:, http:, mailto: or tel:. */
export function canOpenOutside(value: unknown): value is string {
  return (
    typeof value === 'string' && OUTSIDE_ADDRESS.test(value) && !CONTROL_CHARACTERS.test(value)
  );
}

/** Hands the address to the phone (browser, mail, phone) when it may; ignores it otherwise. */
export function openOutside(url: string): boolean {
  if (!canOpenOutside(url)) return false;
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('Could not open an address outside the app', error);
  });
  return true;
}

/**
 * A page's own navigations: web addresses load in place; mail and telephone links go to the
 * phone; anything else is ignored.
 */
export function handleWebPageNavigation({ url, isTopFrame }: WebViewNavigation): boolean {
  if (isWebAddress(url) || OWN_DOCUMENT.test(url)) return true;
  if (isTopFrame !== false) openOutside(url);
  return false;
}

/** An HTML fragment's navigations: only its own document loads; links go out to the phone. */
export function handleHtmlNavigation({ url, isTopFrame }: WebViewNavigation): boolean {
  if (url === 'about:blank') return true;
  if (isTopFrame !== false) openOutside(url);
  return false;
}
