/*
 * Renders the switches with a fixed filter and finds them by their labels, then checks their
 * values, their disabled state and what a toggle reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IncidentAlertLevelFilters } from './IncidentAlertLevelFilters';

const LABELS = [
  'Emergency Warning',
  'Watch and Act',
  'Advice',
  'Other Incidents (Incl Planned Burns)',
];

function switches() {
  // getByLabelText throws unless exactly one element matches, so each call also proves that the
  // four labels are present once, in a known order for the comparisons.
  return LABELS.map((label) => screen.getByLabelText(label));
}

describe('IncidentAlertLevelFilters', () => {
  // notifyIncident is left out on purpose: the fourth switch must then read false, not undefined.
  const filter = { notifyEmergency: false, notifyWatchAct: true, notifyAdvice: false };

  it('shows each flag (a missing one as off) under the "Fires" heading', () => {
    render(<IncidentAlertLevelFilters filter={filter} onChange={jest.fn()} />);
    expect(screen.getByRole('header')).toHaveTextContent('Fires');
    expect(switches().map((s) => s.props.value)).toEqual([false, true, false, false]);
  });

  it.each([
    [false, [true, false, false, false]],
    [true, [true, true, true, true]],
  ])('disabled %s: Emergency Warning can never be changed', (disabled, expected) => {
    render(<IncidentAlertLevelFilters filter={filter} onChange={jest.fn()} disabled={disabled} />);
    expect(switches().map((s) => s.props.disabled)).toEqual(expected);
  });

  it('reports the changed flag and its new value', () => {
    const onChange = jest.fn();
    render(<IncidentAlertLevelFilters filter={filter} onChange={onChange} />);
    fireEvent(screen.getByLabelText('Other Incidents (Incl Planned Burns)'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Watch and Act'), 'valueChange', false);
    // Comparing the whole call list also shows that rendering by itself reports nothing.
    expect(onChange.mock.calls).toEqual([
      ['notifyIncident', true],
      ['notifyWatchAct', false],
    ]);
  });
});
