import { Rect } from 'react-native-svg';

import { createIcon } from '@/design/icon-factory';

/** A plain square, drawn where an icon is still to come. */
export const PlaceholderIcon = createIcon(
  <Rect x={4} y={4} width={16} height={16} rx={3} />,
  'PlaceholderIcon',
);
