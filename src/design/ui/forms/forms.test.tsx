/*
 * Renders the form controls and checks what reaches the host elements: styles, accessibility
 * props, refs and events. The error announcements run against real react-hook-form forms, so the
 * error records come from the library and not from hand-written objects. Spies stand in for the
 * platform's announcements and keyboard events, and they are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Controller, useForm, type Control, type FieldErrors } from 'react-hook-form';
import {
  AccessibilityInfo,
  Keyboard,
  Switch as NativeSwitch,
  type EmitterSubscription,
  type TextInput as NativeTextInput,
} from 'react-native';

import { byEdition } from '@/test-utils';

import { Button } from '../components';
import { defaultTheme } from '../theme';
import {
  KeyboardAvoidingViewAndroidPaddingBug,
  Switch,
  SwitchInput,
  TextField,
  a11yAnnounceFormErrors,
  useFieldContext,
} from './index';

const { border, colors } = defaultTheme;

// Without this, a silenced console.error or a replaced Keyboard.addListener would carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

/** The nearest host view around an input: the field's pressable frame. */
function frameOf(input: ReturnType<typeof screen.getByTestId>) {
  let node = input.parent;
  // Host elements have a string type while components have a function or object, so the climb
  // passes through the component wrappers and stops at the first host element.
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no frame');
  return node;
}

describe('TextField', () => {
  const fg = colors.foreground;
  // Each row gives a name, the props, whether to focus, and the expected border and text colours.
  // The two combined rows pin the precedence in fieldBorderColor: focus outranks invalid, and
  // disabled outranks invalid.
  it.each([
    ['idle', {}, false, border.color.standard, fg.primary],
    ['invalid', { errorMessage: 'Required' }, false, border.color.critical, fg.primary],
    ['focused', {}, true, border.color.brandLight, fg.primary],
    [
      'focused while invalid',
      { errorMessage: 'Required' },
      true,
      border.color.brandLight,
      fg.primary,
    ],
    ['disabled', { disabled: true }, false, border.color.disabled, fg.muted],
    [
      'disabled while invalid',
      { disabled: true, errorMessage: 'Required' },
      false,
      border.color.disabled,
      fg.muted,
    ],
  ])('frame and text when %s', (_, props, focused, borderColor, textColor) => {
    render(<TextField label="Email" testID="email" {...props} />);
    const input = screen.getByTestId('email');
    // Focus is set through the event, so the row also covers the path from the input's onFocus to
    // the frame's border.
    if (focused) fireEvent(input, 'focus', {});
    // These are the resolved sizes of the tokens in useFieldStyleProps: "large" border width is 2,
    // "medium" radius is 10 and "large" height is 52.
    expect(frameOf(input)).toHaveStyle({
      borderColor,
      borderWidth: 2,
      borderRadius: 10,
      height: 52,
    });
    expect(input).toHaveStyle({ color: textColor, fontSize: 16, height: 52 });
    // Tests for the key and not its value, which works because the rows that have a disabled prop
    // set it to true.
    expect(input).toHaveProp('editable', !('disabled' in props));
  });

  it('shows the error border again after losing the focus', () => {
    render(<TextField label="Email" testID="email" errorMessage="Required" />);
    const input = screen.getByTestId('email');
    // The border is "brandLight" after the focus, so finding "critical" at the end shows that the
    // blur cleared the focus flag.
    fireEvent(input, 'focus', {});
    fireEvent(input, 'blur', {});
    expect(frameOf(input)).toHaveStyle({ borderColor: border.color.critical });
  });

  it('calls the caller’s focus and blur handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Email" testID="email" onFocus={onFocus} onBlur={onBlur} />);
    // Different targets show that each handler receives its own event, passed on unchanged by the
    // focus hook.
    fireEvent(screen.getByTestId('email'), 'focus', { target: 1 });
    fireEvent(screen.getByTestId('email'), 'blur', { target: 2 });
    expect(onFocus).toHaveBeenCalledWith({ target: 1 });
    expect(onBlur).toHaveBeenCalledWith({ target: 2 });
  });

  it('labels the input with its label and message, and links the drawn label', () => {
    render(<TextField label="Email" testID="email" errorMessage="Enter your email" />);
    const input = screen.getByTestId('email');
    expect(input).toHaveProp('accessibilityLabel', 'Email. Enter your email.');
    const label = screen.getByText('Email');
    expect(input.props.accessibilityLabelledBy).toBe(label.props.nativeID);
    // Guards the equality above, which would also hold if both ids were undefined.
    expect(label.props.nativeID).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your email');
  });

  it('keeps the accessibility label but draws no label and no label link with hideLabel', () => {
    render(<TextField label="Search" testID="q" hideLabel />);
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.getByTestId('q')).toHaveProp('accessibilityLabel', 'Search.');
    // No label text is drawn to carry an id, so the link has to be absent rather than point at
    // nothing.
    expect(screen.getByTestId('q').props.accessibilityLabelledBy).toBeUndefined();
  });

  it('gives two fields labels of their own', () => {
    render(
      <>
        <TextField label="First" testID="a" />
        <TextField label="Second" testID="b" />
      </>,
    );
    // Both fields are in one tree, where each gets its own useId value; a shared id would link an
    // input to the wrong label.
    expect(screen.getByText('First').props.nativeID).not.toBe(
      screen.getByText('Second').props.nativeID,
    );
  });

  it('reaches the input through a forwarded reference and focuses it from its frame', () => {
    const ref = createRef<NativeTextInput>();
    render(<TextField label="Email" testID="email" ref={ref} />);
    expect(ref.current).toBeTruthy();
    // The composed ref gives the same node to the caller's ref and to the hook's internal one, so
    // a spy placed here also sees the focus call made by the frame's press handler.
    const focus = jest.spyOn(ref.current!, 'focus');
    fireEvent.press(frameOf(screen.getByTestId('email')));
    expect(focus).toHaveBeenCalled();
  });

  it('fails at once when a field input is used outside a field', () => {
    // Calls the hook directly with no Field above it, so the context value is undefined.
    function Orphan() {
      useFieldContext();
      return null;
    }
    // React logs an error thrown during render, and silencing the console keeps that expected
    // noise out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('Must be called within <FieldContext.Provider />');
  });
});

/**
 * The nested "watch" group makes the library nest its errors too, which exercises the one-deep
 * branch of formErrorMessages.
 */
type Values = { email: string; password: string; watch: { name: string; radius: string } };

/**
 * Connects a TextField to the form through a Controller, with the form path doubling as the test
 * id. Turning attachRef off leaves the library without an input for that field, so its error
 * record takes the other of the two ref shapes that isFieldError has to accept.
 */
function Input({
  control,
  name,
  label,
  required,
  attachRef = true,
}: {
  control: Control<Values>;
  name: 'email' | 'password' | 'watch.name' | 'watch.radius';
  label: string;
  /**
   * A string is both the rule and its message; plain true makes the field required but leaves the
   * error's message empty.
   */
  required: string | boolean;
  attachRef?: boolean;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ required }}
      render={({ field, fieldState }) => (
        <TextField
          label={label}
          testID={name}
          ref={attachRef ? field.ref : undefined}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          errorMessage={fieldState.error?.message}
        />
      )}
    />
  );
}

describe('a11yAnnounceFormErrors', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // The platform's test set-up already mocks it; start each test with no calls.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    announce.mockClear();
  });

  function AccountForm({
    withRoot = false,
    onInvalid = () => {},
  }: {
    withRoot?: boolean;
    onInvalid?: (errors: FieldErrors<Values>) => void;
  }) {
    // The password starts filled, so an untouched submit fails on three of the four fields: email,
    // watch.name and watch.radius.
    const { control, handleSubmit, setError, formState } = useForm<Values>({
      defaultValues: { email: '', password: 'secret', watch: { name: '', radius: '' } },
    });
    return (
      <>
        <Input control={control} name="email" label="Email" required="Enter your email" />
        <Input control={control} name="password" label="Password" required="Enter a password" />
        <Input control={control} name="watch.name" label="Name" required="Enter a name" />
        <Input
          control={control}
          name="watch.radius"
          label="Radius"
          required="Choose a radius"
          attachRef={false}
        />
        <Button
          label="Submit"
          onPress={handleSubmit(
            () => {},
            (errors) => {
              // Hands the raw error records to the test before they are announced, so their shape
              // can be checked as well.
              onInvalid(errors);
              a11yAnnounceFormErrors(errors);
            },
          )}
        />
        {withRoot ? (
          <Button
            label="Fail on server"
            onPress={() => {
              // Form-wide errors sit under the "root" key, with "root.serverError" nested inside
              // it, and formErrorMessages skips that key whole.
              setError('root', { type: 'server', message: 'Server Error' });
              setError('root.serverError', { type: '500', message: 'Please try again later' });
              a11yAnnounceFormErrors(formState.errors);
            }}
          />
        ) : null}
      </>
    );
  }

  // Submits the untouched form and expects the top-level message first, then the two from the
  // nested group, joined by a full stop and a space.
  it('announces every message of an invalid submit as one sentence, nested fields included', async () => {
    const onInvalid = jest.fn();
    render(<AccountForm onInvalid={onInvalid} />);
    // Validation in handleSubmit is asynchronous, so the awaited act lets the invalid handler and
    // the re-render finish before anything is checked.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // The library's own error records: an attached input's ref carries no name.
    const errors: FieldErrors<Values> = onInvalid.mock.calls[0][0];
    expect(errors.email?.ref).toBeDefined();
    expect((errors.email?.ref as { name?: string }).name).toBeUndefined();
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Enter your email. Enter a name. Choose a radius');
    // The same three messages are also drawn, one alert per invalid field; the filled password has
    // none.
    expect(screen.getAllByRole('alert')).toHaveLength(3);
  });

  it('announces only the fields still invalid', async () => {
    render(<AccountForm />);
    // With these two changes and the preset password, watch.name is the one required field still
    // empty.
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('watch.radius'), '5');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(announce).toHaveBeenCalledWith('Enter a name');
  });

  it('announces nothing for a form-wide error alone', async () => {
    render(<AccountForm withRoot />);
    await act(async () => fireEvent.press(screen.getByText('Fail on server')));
    expect(announce).not.toHaveBeenCalled();
  });

  it('skips a field whose rule gives no message', async () => {
    // Both inputs start empty and fail, but the email's rule is plain true, so messageOf finds an
    // empty string and drops it. Only the password's message is left, with no stray separator
    // before it.
    function Bare() {
      const { control, handleSubmit } = useForm<Values>({
        defaultValues: { email: '', password: '', watch: { name: '', radius: '' } },
      });
      return (
        <>
          <Input control={control} name="email" label="Email" required />
          <Input control={control} name="password" label="Password" required="Enter a password" />
          <Button label="Submit" onPress={handleSubmit(() => {}, a11yAnnounceFormErrors)} />
        </>
      );
    }
    render(<Bare />);
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(announce).toHaveBeenCalledWith('Enter a password');
  });
});

describe('Switch', () => {
  const bg = colors.background;
  // The expected "on" colour differs by edition, with the same two choices as the component's own
  // colour table.
  const on = byEdition({ veq: bg.brandLight, oxa: bg.positive });
  // The disabled row expects one colour for both track positions, while the enabled row expects
  // two.
  it.each([
    ['enabled', false, { false: bg.criticalLight, true: on }],
    ['disabled', true, { false: bg.disabled, true: bg.disabled }],
  ])('track and thumb colours when %s', (_, disabled, trackColor) => {
    render(<Switch disabled={disabled} value={false} />);
    const nativeSwitch = screen.UNSAFE_getByType(NativeSwitch);
    expect(nativeSwitch.props.trackColor).toEqual(trackColor);
    expect(nativeSwitch.props.thumbColor).toBe(bg.surfaceMuted);
    expect(nativeSwitch.props.disabled).toBe(disabled);
  });

  it('lets the caller override the colours', () => {
    // Holds because Switch spreads the caller's props after its own; reversing that order would
    // bring the theme's thumb colour back.
    render(<Switch thumbColor="pink" />);
    expect(screen.UNSAFE_getByType(NativeSwitch).props.thumbColor).toBe('pink');
  });
});

describe('SwitchInput', () => {
  it.each([
    ['with its label', false],
    ['with a hidden label', true],
  ])('labels the switch for the screen reader %s', (_, hideLabel) => {
    const onChange = jest.fn();
    render(
      <SwitchInput label="Emergency Warning" hideLabel={hideLabel} value onChange={onChange} />,
    );
    // Finding the control by its label in both rows shows that hiding the text leaves the
    // accessibility label in place.
    const control = screen.getByLabelText('Emergency Warning');
    expect(control).toHaveProp('accessibilityState', { checked: true, disabled: false });
    // Counts drawn text only: none when the label is hidden, and one otherwise, so the label is
    // not drawn twice.
    expect(screen.queryAllByText('Emergency Warning')).toHaveLength(hideLabel ? 0 : 1);
  });
});

describe('KeyboardAvoidingViewAndroidPaddingBug', () => {
  it('stays absent until the keyboard has hidden once, then stays', () => {
    // Collects the component's callbacks so the test can play the keyboard's hiding itself. Other
    // events are ignored, so listening for a different one would leave the spacer absent.
    const listeners: (() => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidHide') listeners.push(listener as () => void);
      return { remove } as unknown as EmitterSubscription;
    });
    const { rerender } = render(<KeyboardAvoidingViewAndroidPaddingBug />);
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
    // Runs inside act because the callback sets state, and the spacer appears with the render that
    // follows.
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.getByTestId('keyboard-spacer')).toHaveStyle({ height: 0, width: '100%' });
    // Once the spacer shows, the effect's cleanup drops the subscription and the next run adds
    // none.
    expect(remove).toHaveBeenCalled();
    // The shown flag is not set back to false, so a later render keeps the spacer.
    rerender(<KeyboardAvoidingViewAndroidPaddingBug />);
    expect(screen.getByTestId('keyboard-spacer')).toBeOnTheScreen();
  });
});
