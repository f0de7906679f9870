/*
 * Draws four logos, two as vector drawings in a square box and two as bitmaps. A size name picks a
 * width from the logo's own table. The vector content is rendered once when the module loads and
 * shared by every instance.
 */
import { Image, View } from 'react-native';
import Svg from 'react-native-svg';

import { renderNodes } from '@/design/artwork';

import { LOGO_DRAWINGS } from './drawings';

export type LogoProps = { size?: 'medium' };

/**
 * Metro resolves these paths while bundling, so they must stay literal strings.
 */
const embrelImage = require('../assets/logos/embrelLogo.png');
const dunmarkImage = require('../assets/logos/dunmarkLogo.png');

const appLogoContent = renderNodes(LOGO_DRAWINGS.AppLogo.nodes);
const govLogoContent = renderNodes(LOGO_DRAWINGS.VeqGovLogo.nodes);

/**
 * The components fall back to medium for a name missing from these tables; their default parameter
 * covers only undefined.
 */
const APP_WIDTHS = { medium: 48 };
const GOV_WIDTHS = { medium: 32 };
const EMBREL_WIDTHS = { medium: 32 };
const DUNMARK_WIDTHS = { medium: 92 };

export function AppLogo({ size = 'medium' }: LogoProps) {
  return (
    <View style={{ width: APP_WIDTHS[size] ?? APP_WIDTHS.medium, aspectRatio: 1 }}>
      <Svg width="100%" height="100%" viewBox={LOGO_DRAWINGS.AppLogo.viewBox}>
        {appLogoContent}
      </Svg>
    </View>
  );
}
AppLogo.displayName = 'AppLogo';

/**
 * The 39 by 42 drawing is fitted into the square by its height: at width 32 the scale is 32/42, so
 * it comes out about 29.7 wide and centred.
 */
export function VeqGovLogo({ size = 'medium' }: LogoProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="VEQ Government"
      style={{ width: GOV_WIDTHS[size] ?? GOV_WIDTHS.medium, aspectRatio: 1 }}
    >
      <Svg width="100%" height="100%" viewBox={LOGO_DRAWINGS.VeqGovLogo.viewBox} fill="none">
        {govLogoContent}
      </Svg>
    </View>
  );
}
VeqGovLogo.displayName = 'VeqGovLogo';

// Only the width is set: the height stays the image's own.
export function EmbrelLogo({ size = 'medium' }: LogoProps) {
  return (
    <Image
      source={embrelImage}
      accessible
      accessibilityLabel="VEQ Embrel Services"
      style={{ width: EMBREL_WIDTHS[size] ?? EMBREL_WIDTHS.medium }}
    />
  );
}
EmbrelLogo.displayName = 'EmbrelLogo';

export function DunmarkLogo({ size = 'medium' }: LogoProps) {
  return (
    <Image
      source={dunmarkImage}
      accessible
      accessibilityLabel="VEQ Dunmark Services"
      style={{ width: DUNMARK_WIDTHS[size] ?? DUNMARK_WIDTHS.medium }}
    />
  );
}
DunmarkLogo.displayName = 'DunmarkLogo';
