import type { Ref } from 'react';
import type { View } from 'react-native';

import { EditWatchZoneSummaryCard } from '@/features/watch-zones/summary';
import type { WatchZone } from '@/features/watch-zones/types';

import { Panel } from './Panel';
import { withA11yFocusOnLoad } from './withA11yFocusOnLoad';

type WatchPanelBodyProps = { watch: WatchZone; onPress: () => void; ref?: Ref<View> };

function WatchPanelBody({ watch, onPress, ref }: WatchPanelBodyProps) {
  return (
    <Panel ref={ref} testID="watch-panel">
      <EditWatchZoneSummaryCard watch={watch} onPress={onPress} />
    </Panel>
  );
}

/** The card of the watch zone picked on the map; takes the screen reader's focus when shown. */
export const WatchPanel = withA11yFocusOnLoad(WatchPanelBody);
