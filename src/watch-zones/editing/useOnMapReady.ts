import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

/** Whether the map may draw its features: set once the interactions under way have finished. */
export function useOnMapReady() {
  const [isMapReady, setIsMapReady] = useState(false);
  const pending = useRef<{ cancel: () => void } | undefined>(undefined);
  useEffect(() => () => pending.current?.cancel(), []);
  const setMapIsReadyAfterInteractions = useCallback(() => {
    pending.current?.cancel();
    pending.current = InteractionManager.runAfterInteractions(() => setIsMapReady(true));
  }, []);
  return { isMapReady, setMapIsReadyAfterInteractions };
}
