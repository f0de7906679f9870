/*
 * Compares the hand-written route table with the files under app/ and checks the context object
 * that the router reads. The listing test walks the real directory, while the loading test uses a
 * small table with mock loaders. The gallery test loads the module afresh for each flag value,
 * because the table is built at import.
 */
import fs from 'fs';
import path from 'path';

import { createRouteContext, routeEntries, routeTable } from './routeTable';

const APP_DIR = path.join(__dirname, '..', '..', '..', 'app');

/**
 * Walks the directory and gives paths in the table's form: app/(app)/incidents/list.tsx becomes
 * (app)/incidents/list. Files that are not scripts are passed over.
 */
function routeFiles(dir = APP_DIR, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), relative);
    return /\.[jt]sx?$/.test(entry.name) ? [relative.replace(/\.[jt]sx?$/, '')] : [];
  });
}

describe('route table', () => {
  it('lists every route file of app/ exactly once', () => {
    // Gallery entries have no files under app/, so they are left out of the comparison.
    const listed = routeEntries()
      .map((entry) => entry.path)
      .filter((p) => !p.startsWith('dev/'));
    // Both sides are sorted, as the directory order need not be the table's.
    expect([...listed].sort()).toEqual(routeFiles().sort());
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('gives the router keys of route files in table order', () => {
    const keys = routeTable.keys();
    expect(keys).toContain('./_layout.tsx');
    expect(keys).toContain('./+native-intent.tsx');
    expect(keys.every((key) => /^\.\/.+\.tsx$/.test(key))).toBe(true);
  });

  it('loads a route only when the router asks for it, and refuses to resolve paths', () => {
    const load = jest.fn(() => ({ default: () => null }));
    // The order b, a shows that keys are not sorted.
    const context = createRouteContext([
      { path: 'b', load },
      { path: 'a', load: () => ({}) },
    ]);
    expect(context.keys()).toEqual(['./b.tsx', './a.tsx']);
    expect(load).not.toHaveBeenCalled();
    expect(context('./b.tsx').default).toBeInstanceOf(Function);
    expect(load).toHaveBeenCalledTimes(1);
    expect(() => context.resolve('./b.tsx')).toThrow(/not implemented/);
    expect(() => context('./missing.tsx')).toThrow(/missing/);
  });

  it.each([
    ['true', ['dev/kit', 'dev/artwork', 'dev/map']],
    ['', []],
    ['false', []],
  ])('with devGallery %p lists the galleries %p', (flag, galleries) => {
    // The isolated registry makes routeTable run again. The flag has to be set on this registry's
    // config before routeTable is required, or the table would be built with the old value.
    jest.isolateModules(() => {
      const { config } = jest.requireActual('@/foundation/config');
      const saved = config.devGallery;
      config.devGallery = flag;
      try {
        const table = jest.requireActual('./routeTable');
        const paths: string[] = table.routeEntries().map((e: { path: string }) => e.path);
        expect(paths.filter((p) => p.startsWith('dev/'))).toEqual(galleries);
        for (const gallery of galleries) {
          // Calling the context runs the gallery's loader, so a wrong export name would fail here.
          expect(table.routeTable(`./${gallery}.tsx`).default).toBeInstanceOf(Function);
        }
      } finally {
        config.devGallery = saved;
      }
    });
  });
});
