import type { ReactElement } from 'react';
import { type DimensionValue, View } from 'react-native';
import Svg from 'react-native-svg';

export type IllustrationProps = {
  /** Upper bound of both the width and the height of the picture's box. */
  maxSize?: DimensionValue;
};

type IllustrationOptions = { defaultWidth: number; defaultHeight: number };

/** A fixed drawing that fills the box its container gives it, at the drawing's aspect ratio. */
export function createIllustration(
  drawing: ReactElement,
  displayName: string,
  { defaultWidth, defaultHeight }: IllustrationOptions,
) {
  const viewBox = `0 0 ${defaultWidth} ${defaultHeight}`;
  const aspectRatio = defaultWidth / defaultHeight;

  function Illustration({ maxSize = '100%' }: IllustrationProps) {
    return (
      <View style={{ aspectRatio, maxWidth: maxSize, maxHeight: maxSize }}>
        <Svg width="100%" height="100%" fill="none" viewBox={viewBox}>
          {drawing}
        </Svg>
      </View>
    );
  }
  Illustration.displayName = displayName;
  return Illustration;
}
