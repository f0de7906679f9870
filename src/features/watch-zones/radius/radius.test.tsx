/*
 * Exercises the number field alone and then inside the radius control, with fake timers standing
 * in for the typing pause. A helper renders the field with a chosen screen reader answer and waits
 * for that answer to settle before anything is typed. The cases cover taking a number over by
 * pause, by submit and by blur, along with clamping, accessibility texts and the conversion to
 * metres.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { ChangeRadius } from './ChangeRadius';
import { NumberInput, NUMBER_INPUT_COMMIT_DELAY_MS } from './NumberInput';

beforeEach(() => jest.useFakeTimers());
// Restoring also undoes the replaced Platform.OS, which would otherwise leak the browser setting
// into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderInput(screenReader = false) {
  // Mocked before rendering, because the field asks for the screen reader state in its mount
  // effect.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
  const onChange = jest.fn();
  const utils = render(<NumberInput value={5} min={5} max={50} units="km" onChange={onChange} />);
  // Lets the mocked promise resolve and its state update land; without this the field would still
  // believe no screen reader is running when the first text is typed.
  await act(async () => undefined);
  const input = screen.getByDisplayValue('5');
  return { ...utils, input, onChange };
}

describe('NumberInput', () => {
  it.each([
    ['a number over the maximum', '70', 50],
    ['a number under the minimum', '2', 5],
    ['a number in range', '12', 12],
    ['a number followed by text', '12km', 12],
  ])('takes %s over a second after typing stops', async (_, typed, expected) => {
    const { input, onChange } = await renderInput();
    fireEvent.changeText(input, typed);
    // One millisecond short of the delay nothing may be reported; the next millisecond fires the
    // timer.
    act(() => jest.advanceTimersByTime(NUMBER_INPUT_COMMIT_DELAY_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(screen.getByDisplayValue(String(expected))).toBeTruthy();
  });

  it('restarts the wait on every keystroke', async () => {
    const { input, onChange } = await renderInput();
    fireEvent.changeText(input, '1');
    act(() => jest.advanceTimersByTime(800));
    fireEvent.changeText(input, '15');
    // 1600 ms have now passed since the first keystroke but only 800 since the second, so a timer
    // surviving from '1' would already have fired.
    act(() => jest.advanceTimersByTime(800));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledWith(15);
  });

  // Submit and blur both bypass the delay: '2' is clamped up to 5, while '' and 'abc' hold no
  // leading number and fall back to the minimum, also 5.
  it.each([
    ['2 and done', '2', 'submitEditing', 5],
    ['an emptied field left', '', 'blur', 5],
    ['text without a number left', 'abc', 'blur', 5],
    ['30 and done', '30', 'submitEditing', 30],
  ])('takes %s at once', async (_, typed, event, expected) => {
    const { input, onChange } = await renderInput();
    fireEvent.changeText(input, typed);
    fireEvent(input, event);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
    // Nothing more arrives from the cancelled wait.
    act(() => jest.advanceTimersByTime(NUMBER_INPUT_COMMIT_DELAY_MS));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('with a screen reader running takes nothing over until the field is left', async () => {
    const { input, onChange } = await renderInput(true);
    fireEvent.changeText(input, '20');
    // Three full delays pass in silence, since with a screen reader typing only updates the text
    // and starts no timer.
    act(() => jest.advanceTimersByTime(NUMBER_INPUT_COMMIT_DELAY_MS * 3));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(onChange).toHaveBeenCalledWith(20);
  });

  it('in the browser, which always claims a screen reader, takes a number over all the same', async () => {
    // Must precede the render: the mount effect reads Platform.OS and, on web, returns before
    // asking about a screen reader, so the mocked `true` is not used. The field's IS_WEB constant
    // was fixed at import and keeps its earlier value.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { input, onChange } = await renderInput(true);
    fireEvent.changeText(input, '20');
    act(() => jest.advanceTimersByTime(NUMBER_INPUT_COMMIT_DELAY_MS));
    expect(onChange).toHaveBeenCalledWith(20);
  });

  it('tells the screen reader its value, units and bounds', async () => {
    await renderInput();
    const control = screen.getByRole('button');
    expect(control.props.accessibilityLabel).toBe('5km');
    expect(control.props.accessibilityHint).toBe(
      'Tap to edit radius. Minimum value is 5km. Maximum value is 50km.',
    );
  });

  it('follows the system font scale, as text inputs do', async () => {
    const { input } = await renderInput();
    expect(input.props.maxFontSizeMultiplier).toBeUndefined();
  });

  it('follows a new value from outside', async () => {
    const { rerender, onChange } = await renderInput();
    // The changed prop differs from the last value the field saw, so it replaces the text during
    // render, without a call to onChange.
    rerender(<NumberInput value={25} min={5} max={50} units="km" onChange={onChange} />);
    expect(screen.getByDisplayValue('25')).toBeTruthy();
  });
});

describe('ChangeRadius', () => {
  it('turns a typed number of kilometres into metres, changed and completed', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    const onChange = jest.fn();
    const onComplete = jest.fn();
    render(<ChangeRadius value={5000} onChange={onChange} onComplete={onComplete} />);
    await act(async () => undefined);
    const input = screen.getByDisplayValue('5');
    // 70 is clamped to the 50 km maximum and then multiplied by 1000, hence 50000 in both
    // callbacks.
    fireEvent.changeText(input, '70');
    fireEvent(input, 'submitEditing');
    expect(onChange).toHaveBeenLastCalledWith(50000);
    expect(onComplete).toHaveBeenLastCalledWith(50000);
    expect(screen.getByText('Incidents within')).toBeTruthy();
  });

  it('passes slider moves on as changes and the release as completion', () => {
    const onChange = jest.fn();
    const onComplete = jest.fn();
    render(<ChangeRadius value={5000} onChange={onChange} onComplete={onComplete} />);
    // The slider is hidden from accessibility, so the query has to include hidden elements to find
    // it.
    const slider = screen.getByTestId('radius-slider', { includeHiddenElements: true });
    fireEvent(slider, 'valueChange', 12000);
    // A different number from the move before shows that each callback receives its own event's
    // value.
    fireEvent(slider, 'slidingComplete', 13000);
    expect(onChange).toHaveBeenCalledWith(12000);
    expect(onComplete).toHaveBeenCalledWith(13000);
    expect(slider.props.maximumValue).toBe(50000);
  });
});
