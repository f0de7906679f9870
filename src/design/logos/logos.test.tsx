/*
 * Checks the exported logos by mounting them and reading the props of what they draw, then checks
 * bitmap files on disk. Each component test that draws goes through mount or drawSvg, while the
 * file tests read sizes straight from the PNG bytes, so a bitmap of the wrong size fails without
 * being drawn.
 */
import { Image, View } from 'react-native';
import { act, create } from 'react-test-renderer';

import { drawSvg } from '@/design/artwork/tree.testing';
import * as Logos from '@/design/logos';
import { AppLogo, DunmarkLogo, EmbrelLogo, VeqGovLogo } from '@/design/logos';

const mount = (element: React.ReactElement) => {
  // The assertion is needed because the value is set inside the callback, which the compiler can't
  // follow.
  let renderer!: ReturnType<typeof create>;
  act(() => {
    renderer = create(element);
  });
  return renderer.root;
};

describe('logos', () => {
  it('are the four logos of the index, each named after itself', () => {
    const logos = Logos as unknown as Record<string, { displayName?: string }>;
    expect(Object.keys(logos).sort()).toEqual([
      'AppLogo',
      'DunmarkLogo',
      'EmbrelLogo',
      'VeqGovLogo',
    ]);
    for (const [name, logo] of Object.entries(logos)) expect(logo.displayName).toBe(name);
  });

  it.each([
    ['EmbrelLogo', EmbrelLogo, 32, 'VEQ Embrel Services'],
    ['DunmarkLogo', DunmarkLogo, 92, 'VEQ Dunmark Services'],
  ] as const)(
    '%s is its image at width %i with the image’s own height',
    (name, Logo, width, label) => {
      expect(Logo.displayName).toBe(name);
      const image = mount(<Logo />).findByType(Image);
      // An exact match: a height added to the style would fail here.
      expect(image.props.style).toEqual({ width });
      expect(image.props).toMatchObject({ accessible: true, accessibilityLabel: label });
      expect(image.props.accessibilityRole).toBeUndefined();
      expect(image.props.source).toBeTruthy();
    },
  );

  it.each([
    ['AppLogo', AppLogo, 48, '0 0 48 48'],
    ['VeqGovLogo', VeqGovLogo, 32, '0 0 39 42'],
  ] as const)(
    '%s is a square of width %i holding the whole drawing',
    (name, Logo, width, viewBox) => {
      expect(Logo.displayName).toBe(name);
      // The search runs from parent to child, so the first View is the logo's outer box.
      const view = mount(<Logo size="medium" />).findAllByType(View)[0];
      expect(view.props.style).toEqual({ width, aspectRatio: 1 });
      expect(drawSvg(<Logo />)!.root).toMatchObject({ viewBox, width: '100%', height: '100%' });
    },
  );

  it('labels the government logo as an image and leaves the app logo unlabelled', () => {
    expect(mount(<VeqGovLogo />).findAllByType(View)[0].props).toMatchObject({
      accessible: true,
      accessibilityRole: 'image',
      accessibilityLabel: 'VEQ Government',
    });
    expect(mount(<AppLogo />).findAllByType(View)[0].props.accessibilityLabel).toBeUndefined();
  });
});

describe('bitmap artwork files', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  // Two levels up from this folder is src, which the file names below start from.
  const src = join(__dirname, '..', '..');
  const pngSize = (file: string) => {
    const png = readFileSync(join(src, file));
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // so the width sits at byte 16 and the height at byte 20, both big-endian.
    return [png.readUInt32BE(16), png.readUInt32BE(20)];
  };

  it.each([
    ['design/assets/logos/embrelLogo', 32, 32],
    ['design/assets/logos/dunmarkLogo', 92, 32],
    ['design/assets/mapLoaderOxa', 360, 640],
    ['features/watch-zones/info/watch-zone-info', 375, 250],
  ])('%s has its natural size at 1x, @2x and @3x', (name, width, height) => {
    expect(pngSize(`${name}.png`)).toEqual([width, height]);
    // For dunmarkLogo, 92 by 32 must become 184 by 64 here and 276 by 96 below.
    expect(pngSize(`${name}@2x.png`)).toEqual([width * 2, height * 2]);
    expect(pngSize(`${name}@3x.png`)).toEqual([width * 3, height * 3]);
  });
});
