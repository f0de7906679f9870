/*
 * Renders the composite kit sections with no providers around them, then checks the section test
 * IDs and the form's required messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CompositeKitSections } from './CompositeKitSections';

describe('CompositeKitSections', () => {
  it('draws every composite kit section, and the form shows its messages on submit', async () => {
    render(<CompositeKitSections />);
    for (const title of ['Form fields', 'Sheets', 'Cards and lists', 'Header pieces']) {
      expect(screen.getByTestId(`gallery-${title}`)).toBeOnTheScreen();
    }
    // Both fields start empty, so both rules fail; validation is asynchronous, and the async act
    // waits for its messages.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.getByText('Enter your email address')).toBeOnTheScreen();
    expect(screen.getByText('Enter a name for the watch zone')).toBeOnTheScreen();
  });
});
