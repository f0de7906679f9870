import type { ComponentType } from 'react';
import { View, type DimensionValue } from 'react-native';
import Svg from 'react-native-svg';

import { renderNodes } from '@/design/artwork';

import { DIAL_DRAWINGS, DIAL_VIEW_BOX, type DialName } from './FireDangerRatingSymbolDrawings';

function drawing(name: DialName): ComponentType {
  const content = renderNodes(DIAL_DRAWINGS[name]);
  const Drawing = () => <>{content}</>;
  Drawing.displayName = name;
  return Drawing;
}

export const None = drawing('None');
export const Moderate = drawing('Moderate');
export const High = drawing('High');
export const Extreme = drawing('Extreme');
export const Catastrophic = drawing('Catastrophic');

const DRAWINGS: Record<string, ComponentType | undefined> = {
  NONE: None,
  MODERATE: Moderate,
  HIGH: High,
  EXTREME: Extreme,
  CATASTROPHIC: Catastrophic,
};

export type FireDangerRatingSymbolProps = {
  /** A rating value as the backend sends it; anything but the five known values draws nothing. */
  rating: string;
  /** Largest width, a length or a percentage; no limit when absent. */
  maxSize?: DimensionValue;
};

/** A half-disc dial of the four rating sectors with a needle in the rating's sector. */
export function FireDangerRatingSymbol({ rating, maxSize }: FireDangerRatingSymbolProps) {
  const Drawing = Object.prototype.hasOwnProperty.call(DRAWINGS, rating)
    ? DRAWINGS[rating]
    : undefined;
  if (!Drawing) return null;
  return (
    <View style={{ aspectRatio: 2, width: '100%', maxWidth: maxSize }}>
      <Svg width="100%" height="100%" viewBox={DIAL_VIEW_BOX} fill="none">
        <Drawing />
      </Svg>
    </View>
  );
}
