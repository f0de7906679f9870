/*
 * Renders cards and empty states and checks them through roles, texts and styles, as a user or
 * screen reader would meet them. The card tests fix when a card counts as a button and how a
 * caller's style combines with its own, and the empty-state test covers both forms of the optional
 * retry link. Each test renders its own tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlaceholderIcon } from '../components';
import { defaultTheme } from '../theme';
import { Card, EmptyState } from './index';

describe('Card', () => {
  // Columns after the name are the props, whether one button is expected and whether the chevron
  // shows. Only `onPress` makes a card a button: a role given without it leaves zero buttons.
  it.each([
    ['static', {}, false, false],
    ['static, even when given a button role', { accessibilityRole: 'button' }, false, false],
    ['pressable', { onPress: jest.fn() }, true, true],
    ['pressable without chevron', { onPress: jest.fn(), chevron: false }, true, false],
  ])('%s', (_, props, isButton, hasChevron) => {
    render(
      <Card {...(props as object)} banner={<Text>banner</Text>}>
        <Text>content</Text>
      </Card>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(isButton ? 1 : 0);
    expect(screen.queryAllByTestId('card-chevron')).toHaveLength(hasChevron ? 1 : 0);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByText('banner')).toBeOnTheScreen();
  });

  it('calls onPress and lets a caller style replace its surface colour', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} accessibilityHint="Opens details" style={{ backgroundColor: 'pink' }}>
        <Text>content</Text>
      </Card>,
    );
    const card = screen.getByRole('button');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's pink replaces just the background; the card's own radius of 8 and its clipping
    // stay beside it.
    expect(card).toHaveStyle({ backgroundColor: 'pink', borderRadius: 8, overflow: 'hidden' });
    expect(card).toHaveProp('accessibilityHint', 'Opens details');
  });

  it('has the surface colour when the caller gives no style', () => {
    render(
      <Card onPress={jest.fn()}>
        <Text>content</Text>
      </Card>,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: defaultTheme.colors.background.surface,
    });
  });
});

describe('EmptyState', () => {
  it('offers "Retry?" only when given onRetry', () => {
    const onRetry = jest.fn();
    const { rerender } = render(
      <EmptyState icon={PlaceholderIcon} title="No zones" description="Add one to start." />,
    );
    expect(screen.getByText('No zones')).toBeOnTheScreen();
    expect(screen.getByText('Add one to start.')).toBeOnTheScreen();
    // `queryByText` gives null for a missing text where `getByText` would throw.
    expect(screen.queryByText('Retry?')).toBeNull();
    rerender(
      <EmptyState
        icon={PlaceholderIcon}
        title="No zones"
        description="Add one to start."
        onRetry={onRetry}
      />,
    );
    fireEvent.press(screen.getByText('Retry?'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
