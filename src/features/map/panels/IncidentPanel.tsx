import type { Ref } from 'react';
import type { View } from 'react-native';

import { IncidentSummaryCard } from '@/features/incidents/summary';
import type { Incident } from '@/features/incidents/types';

import { Panel } from './Panel';
import { withA11yFocusOnLoad } from './withA11yFocusOnLoad';

type IncidentPanelBodyProps = { incident: Incident; onPress: () => void; ref?: Ref<View> };

function IncidentPanelBody({ incident, onPress, ref }: IncidentPanelBodyProps) {
  return (
    <Panel ref={ref} testID="incident-panel">
      <IncidentSummaryCard incident={incident} onPress={onPress} />
    </Panel>
  );
}

/** The summary of the incident picked on the map; takes the screen reader's focus when shown. */
export const IncidentPanel = withA11yFocusOnLoad(IncidentPanelBody);
