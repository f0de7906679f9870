import { useCallback } from 'react';

import { ShareIcon } from '@/design/icons';
import type { Incident } from '@/features/incidents';
import { HeaderIconButton } from '@/design/ui';

import { handleShare } from './handleShare';

/** The Share button of the incident details header, in the tone of the header's colours. */
export function ShareIncidentButton({ incident }: { incident: Incident }) {
  const onPress = useCallback(() => {
    void handleShare(incident);
  }, [incident]);
  const tone = incident.pin?.alertLevel === 'Emergency' ? 'inverted' : 'neutral';
  return <HeaderIconButton label="Share" icon={<ShareIcon fillTone={tone} />} onPress={onPress} />;
}
