/*
 * Renders the label and checks the pill's text and colour together with the badge beside it. The
 * cases cover the ordinary level pills, the responding pill that is reserved for fires, a caller's
 * own label and an unknown level.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultTheme } from '@/design/ui';

import { AlertLevelLabel } from './AlertLevelLabel';

jest.mock('@/design/badges', () => jest.requireActual('./badges.testing').makeTestBadges(), {
  virtual: true,
});

/**
 * The style prop may be a nested array, so it is flattened before a colour is read. Being a
 * function, it queries the current output on each call, which the rerender below relies on.
 */
const pillStyle = () => StyleSheet.flatten(screen.getByTestId('alert-level-pill').props.style);

describe('AlertLevelLabel', () => {
  it.each([
    ['Emergency', 'Emergency Warning', 'critical', 'inverted'],
    ['WatchAct', 'Watch and Act', 'act', 'neutral'],
    ['AllClear', 'All Clear', 'surface', 'neutral'],
  ] as const)('%s shows "%s" on the %s pill', (level, label, background, tone) => {
    render(<AlertLevelLabel level={level} hazardType="Fire" />);
    // The expected colour is read from the theme by tone name, so a changed colour value does not
    // break the case.
    expect(pillStyle().backgroundColor).toBe(defaultTheme.colors.background[background]);
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(
      defaultTheme.colors.foreground[tone],
    );
  });

  it('shows a black "Responding" pill for a responding fire whatever its level', () => {
    // The status mixes case and puts the word after other text, since the match must ignore case
    // and accept a substring.
    render(
      <AlertLevelLabel level="Emergency" hazardType="Fire" incidentStatus="going, RESPONDING" />,
    );
    expect(screen.getByText('Responding')).toBeTruthy();
    expect(screen.queryByText('Emergency Warning')).toBeNull();
    expect(pillStyle().backgroundColor).toBe('black');
    expect(screen.getByTestId('FireRespondingBadgeIcon')).toBeTruthy();
  });

  it('keeps the level pill for a responding flood', () => {
    // The same status that turns a fire's pill black must leave a flood showing its level.
    render(<AlertLevelLabel level="Advice" hazardType="Flood" incidentStatus="Responding" />);
    expect(screen.getByText('Advice')).toBeTruthy();
    expect(screen.getByTestId('FloodAdviceBadgeIcon')).toBeTruthy();
  });

  it('shows a given label in place of the level name, and an empty colourless pill for an unknown level', () => {
    const { rerender } = render(
      <AlertLevelLabel level="Advice" hazardType="Fire" label="Custom" />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    // With no label given and a level outside the table, the pill gets no background colour, and
    // the fire badge falls back to the incident one.
    rerender(<AlertLevelLabel level="Nope" hazardType="Fire" />);
    expect(pillStyle().backgroundColor).toBeUndefined();
    expect(screen.getByTestId('FireIncidentBadgeIcon')).toBeTruthy();
  });
});
