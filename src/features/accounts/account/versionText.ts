/** The version shown: with the build number, except in a production build or without a slug. */
export function versionText({
  version,
  slug,
  buildNumber,
}: {
  version: string | undefined;
  slug: string | undefined;
  buildNumber: string | null | undefined;
}): string {
  const base = version ?? '';
  if (!slug || slug.includes('-prod')) return base;
  return `${base} (${buildNumber ?? ''})`;
}
