/*
 * Checks the header pieces in two settings. The buttons, the dot and the shared options are
 * rendered on their own, and their accessibility state and styles are compared with
 * `defaultTheme`. The Android back arrow and the modal header run inside a router stack instead,
 * because pressing them has to change the current path: the tests push a second screen, press the
 * button found by its accessible name and read the path again.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';
import { ActivityIndicator, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { defaultTheme } from '../theme';
import {
  AndroidBackButton,
  HeaderIconButton,
  HeaderTextButton,
  ModalHeader,
  useHeaderStyles,
  withNotification,
} from './index';

describe('HeaderIconButton', () => {
  // Each row holds a name, the extra props, whether a press gets through and whether the spinner
  // shows. Busy blocks presses just as disabled does, so that row expects no calls and the state
  // `{ busy: true, disabled: true }`.
  it.each([
    ['idle', {}, true, false],
    ['disabled', { disabled: true }, false, false],
    ['busy', { busy: true }, false, true],
  ])('%s', (_, state, pressable, spinning) => {
    const onPress = jest.fn();
    render(
      <HeaderIconButton
        icon={<View testID="icon" />}
        text="Add"
        label="Add watch zone"
        onPress={onPress}
        {...state}
      />,
    );
    const button = screen.getByRole('button', { name: 'Add watch zone' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(button).toHaveProp('accessibilityState', { busy: spinning, disabled: !pressable });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinning ? 1 : 0);
    // While busy the row is invisible and out of the layout, so the spinner sets the size.
    const row = screen.getByTestId('icon').parent?.parent;
    const style = StyleSheet.flatten(row?.props.style);
    // The busy row needs both conditions at once: opacity 0 alone would hide the row but still let
    // it take up room.
    expect(style.opacity === 0 && style.position === 'absolute').toBe(spinning);
  });

  it('carries the notification dot only when asked', () => {
    const { rerender } = render(<HeaderIconButton icon={null} label="Inbox" />);
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    // The same element is rendered again with one more prop, so the dot can only come from
    // `notification`.
    rerender(<HeaderIconButton icon={null} label="Inbox" notification />);
    expect(screen.getByTestId('notification-dot')).toBeOnTheScreen();
  });
});

describe('HeaderTextButton', () => {
  it.each([
    ['enabled', false, defaultTheme.colors.foreground.brand],
    ['disabled', true, defaultTheme.colors.foreground.disabled],
  ])('is read by its text and coloured when %s', (_, disabled, color) => {
    render(<HeaderTextButton label="Save" disabled={disabled} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProp('accessibilityState', {
      busy: false,
      disabled,
    });
    expect(screen.getByText('Save')).toHaveStyle({ color });
  });
});

describe('withNotification', () => {
  const Bell = ({ label }: { label: string }) => <Text>{label}</Text>;
  // Wrapped once, outside any render: each call returns a new component type, which React would
  // unmount and mount afresh.
  const BellWithDot = withNotification(Bell);

  it('draws the wrapped component with its props and the dot over its top right corner', () => {
    render(<BellWithDot label="bell" />);
    expect(screen.getByText('bell')).toBeOnTheScreen();
    const ring = screen.getByTestId('notification-dot');
    // The offsets of -2 are plain points from the dot's own style, while the padding of 2 is the
    // `xxsmall` spacing step. With the 10 point fill, the ring measures 10 + 2 + 2 = 14 points
    // across.
    expect(ring).toHaveStyle({ position: 'absolute', top: -2, right: -2, padding: 2 });
    expect(ring).toHaveStyle({ backgroundColor: defaultTheme.colors.background.surface });
    expect(screen.getByTestId('notification-dot-fill')).toHaveStyle({
      width: 10,
      height: 10,
      backgroundColor: defaultTheme.colors.background.critical,
      borderRadius: 9999,
    });
  });
});

describe('useHeaderStyles', () => {
  it('gives the shared header look, with the back arrow on the left', () => {
    // The title size depends on the system font scale, so it is held at 1 for the single read made
    // by the one render below; that keeps the expected 16 independent of the environment.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValueOnce(1);
    let options: ReturnType<typeof useHeaderStyles> | undefined;
    // A hook runs only inside a component, so this one renders nothing and hands the options out
    // through the outer variable.
    function Probe() {
      options = useHeaderStyles();
      return null;
    }
    render(<Probe />);
    expect(options).toMatchObject({
      headerTintColor: defaultTheme.colors.foreground.brand,
      headerTitleStyle: {
        fontSize: 16,
        color: defaultTheme.colors.foreground.neutral,
        fontFamily: 'PublicSans-SemiBold',
      },
      headerBackTitleStyle: { fontSize: 16, fontFamily: 'PublicSans-Regular' },
      headerBackTitle: 'Back',
      headerTitleAlign: 'center',
    });
    // Calls `headerLeft` as a plain function, the way the header does; with `canGoBack` false no
    // back button may appear.
    render(<>{options?.headerLeft({ canGoBack: false, tintColor: 'red' })}</>);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('in a stack', () => {
  function StackLayout() {
    return <Stack />;
  }

  it('goes back from the Android back arrow, which the first screen does not show', async () => {
    const app = renderRouter(
      {
        _layout: StackLayout,
        // The first screen never draws the arrow, so after the push the query for "Back" finds one
        // button even if both screens are still mounted.
        index: () => <AndroidBackButton canGoBack={false} tintColor="#000" />,
        next: () => <AndroidBackButton canGoBack tintColor="#000" />,
      },
      { initialUrl: '/' },
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => router.push('/next'));
    expect(app.getPathname()).toBe('/next');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
  });

  it('closes a modal screen from the close button of its modal header', () => {
    const app = renderRouter(
      {
        _layout: StackLayout,
        index: () => <Text>home</Text>,
        info: () => (
          <>
            <ModalHeader />
            <Text>info</Text>
          </>
        ),
      },
      { initialUrl: '/' },
    );
    // Pushing keeps the home screen beneath the modal, which gives `router.back()` a screen to
    // return to.
    act(() => router.push('/info'));
    expect(app.getPathname()).toBe('/info');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(app.getPathname()).toBe('/');
  });
});
