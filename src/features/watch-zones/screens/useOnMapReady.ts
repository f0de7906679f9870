import { useCallback, useEffect, useRef, useState } from 'react';

import { runAfterInteractions } from '@/features/map';

/** Whether the map may draw its features: set once the interactions under way have finished. */
export function useOnMapReady() {
  const [isMapReady, setIsMapReady] = useState(false);
  const cancel = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancel.current?.(), []);
  const setMapIsReadyAfterInteractions = useCallback(() => {
    cancel.current?.();
    cancel.current = runAfterInteractions(() => setIsMapReady(true));
  }, []);
  return { isMapReady, setMapIsReadyAfterInteractions };
}
