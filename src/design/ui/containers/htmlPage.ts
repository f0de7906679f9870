/*
 * Wraps an HTML fragment in a complete page string whose font links point at hosts taken from the
 * configuration, or at default hosts when none are set.
 */
import { getConfigValue } from '@/foundation/config';

const DEFAULT_FONT_HOSTS = ['fonts.googleapis.com', 'fonts.gstatic.com'];

function escapeAttribute(value: string): string {
  // The ampersand goes first; otherwise the "&" in a freshly written "&quot;" would be escaped
  // again.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The stylesheet host and the font-file host, as origins. */
export function webFontOrigins(setting = getConfigValue('webFontHosts')): [string, string] {
  const hosts = (setting ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
  // A single host serves both purposes, and entries after the second are ignored.
  const [stylesheet, files] =
    hosts.length > 0 ? [hosts[0], hosts[1] ?? hosts[0]] : DEFAULT_FONT_HOSTS;
  // A host that already names http or https keeps its scheme; any other gets https.
  const origin = (host: string) =>
    escapeAttribute(/^https?:\/\//i.test(host) ? host : `https://${host}`);
  return [origin(stylesheet), origin(files)];
}

/** The page around an HTML fragment, in the app's typography; the fragment goes in unchanged. */
export function htmlPage(fragment: string, [stylesheet, files] = webFontOrigins()): string {
  return (
    `<link rel="preconnect" href="${stylesheet}">` +
    `<link rel="preconnect" href="${files}" crossorigin>` +
    `<link href="${stylesheet}/css2?family=Public+Sans&display=swap" rel="stylesheet">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>* { font-size: 16px; font-family: "Public Sans", sans-serif; } ' +
    '#embed #main-wrapper { max-width: 100%; }</style>' +
    `<body id="embed" style="margin: 16px;">${fragment}</body>`
  );
}
