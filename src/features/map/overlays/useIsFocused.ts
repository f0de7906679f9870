import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/** Whether the screen has the router's focus; false until the first focus. */
export function useIsFocused(): boolean {
  const [isFocused, setIsFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setIsFocused(true);
      return () => setIsFocused(false);
    }, []),
  );
  return isFocused;
}
