import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { NativeStackScreen } from '../components';
import { CloseButton } from './CloseButton';

const noBackButton = () => null;

/**
 * Hides the back button of the current modal screen (the native one and the stack's own arrow)
 * and puts a close button at its right.
 */
export function ModalHeader() {
  const router = useRouter();
  const options = useMemo(
    () => ({
      headerBackVisible: false,
      headerLeft: noBackButton,
      headerRight: <CloseButton tone="brand" onPress={() => router.back()} />,
    }),
    [router],
  );
  return <NativeStackScreen options={options} />;
}
