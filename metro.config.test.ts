/*
 * Loads metro.config.js afresh under different values of DEV_GALLERY and calls the resolver it
 * installs with invented resolutions. The Expo defaults are replaced by an empty resolver, so a
 * resolveRequest exists only when the config adds one itself. The hook compares path strings, so
 * the targets here need not be real files.
 */
import path from 'node:path';

jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const file = (...parts: string[]) => path.join(__dirname, 'src', ...parts);
const ROUTE_TABLE = file('shell', 'root', 'routeTable.ts');
const GALLERY = file('shell', 'dev-gallery', 'index.ts');

/**
 * Deletes the variable for undefined, because assigning undefined to process.env stores the text
 * "undefined"; the finally block restores the old value the same way, even if loading throws.
 */
function resolverFor(devGallery: string | undefined): Resolve | undefined {
  const saved = process.env.DEV_GALLERY;
  if (devGallery === undefined) delete process.env.DEV_GALLERY;
  else process.env.DEV_GALLERY = devGallery;
  try {
    let resolve: Resolve | undefined;
    // The config reads DEV_GALLERY once, while loading, so a cached copy would keep the first
    // flag.
    jest.isolateModules(() => {
      resolve = require('./metro.config').resolver.resolveRequest;
    });
    return resolve;
  } finally {
    if (saved === undefined) delete process.env.DEV_GALLERY;
    else process.env.DEV_GALLERY = saved;
  }
}

describe('development galleries in the bundle', () => {
  const resolveFrom = (resolve: Resolve, origin: string, target: string) =>
    resolve(
      {
        originModulePath: origin,
        resolveRequest: () => ({ type: 'sourceFile', filePath: target }),
      },
      '@/whatever',
      'android',
    );

  // 'TRUE' is listed because the comparison is exact, capitals included.
  it.each([undefined, '', 'false', 'TRUE'])('are left out when DEV_GALLERY is %p', (flag) => {
    const resolve = resolverFor(flag)!;
    expect(resolveFrom(resolve, ROUTE_TABLE, GALLERY)).toEqual({ type: 'empty' });
    // The rest of the app, and the galleries' own files among themselves, resolve as before.
    const screen = file('features', 'map', 'index.ts');
    expect(resolveFrom(resolve, ROUTE_TABLE, screen)).toEqual({
      type: 'sourceFile',
      filePath: screen,
    });
    const section = file('shell', 'dev-gallery', 'GallerySection.tsx');
    expect(resolveFrom(resolve, GALLERY, section).type).toBe('sourceFile');
  });

  it('are kept when DEV_GALLERY is "true"', () => {
    expect(resolverFor('true')).toBeUndefined();
  });
});
