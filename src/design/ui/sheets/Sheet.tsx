import { useCallback, useState, type ReactNode } from 'react';
import { Modal, type LayoutChangeEvent } from 'react-native';

import { Backdrop } from './Backdrop';
import { SheetView } from './SheetView';
import { useAnimatedVisibility } from './useAnimatedVisibility';

export type SheetProps = {
  isVisible: boolean;
  onRequestClose: () => void;
  children?: ReactNode;
};

const ORIENTATIONS = ['portrait', 'landscape'] as const;

/**
 * A modal bottom sheet that slides up over a dimmed backdrop. It only asks to be closed (back
 * button, backdrop); its owner closes it by setting `isVisible` to false.
 */
export function Sheet({ isVisible, onRequestClose, children }: SheetProps) {
  const visibility = useAnimatedVisibility(isVisible);
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  if (!visibility.isVisible) return null;

  const translateY = visibility.animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
  });
  return (
    <Modal
      transparent
      visible
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={onRequestClose}
    >
      <Backdrop
        animatedOpacityValue={visibility.animatedValue}
        onPress={onRequestClose}
        accessible
        accessibilityLabel="close"
      />
      <SheetView onLayout={onLayout} animatedStyle={{ transform: [{ translateY }] }}>
        {children}
      </SheetView>
    </Modal>
  );
}
