import type { ImageSourcePropType } from 'react-native';

import type { PinImageName } from './pinImages';

/** The bundled pin images by name. */
export const PIN_IMAGE_SOURCES: Partial<Record<PinImageName, ImageSourcePropType>> = {};
