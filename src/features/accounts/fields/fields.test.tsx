/*
 * Checks the field rules first as plain functions, then through the rendered inputs inside a small
 * real form. The component tests type by placeholder, press Submit and look for either the message
 * on screen or the values handed to `onValid`. Form validation is asynchronous, so blurs and
 * submits are awaited before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { EmailInput } from './EmailInput';
import { PasswordAndConfirmInput } from './PasswordAndConfirmInput';
import { PASSWORD_RULE_TEXT, isValidEmail, isValidPassword } from './rules';
import { VerificationCodeInput } from './VerificationCodeInput';

describe('the password rule', () => {
  // The long rows sit on either side of the upper limit: "Ab1!" is 4 characters, so 94 more make
  // 98 and pass, and 95 more make 99 and fail.
  it.each([
    ['Abcdef1!', true, 'eight characters, one of each kind'],
    ['Abcdef1', false, 'seven characters'],
    [`Ab1!${'x'.repeat(94)}`, true, '98 characters'],
    [`Ab1!${'x'.repeat(95)}`, false, '99 characters'],
    ['Abcd ef1!', false, 'a space'],
    ['Abcdefg1', false, 'no punctuation'],
    ['abcdef1!', false, 'no upper-case letter'],
    ['ABCDEF1!', false, 'no lower-case letter'],
    ['Abcdefg!', false, 'no digit'],
    ['Abcdéf1!', false, 'a letter outside A to Z'],
    ['Abcdef1\\', true, 'a reverse solidus as the punctuation'],
    ['Abcdef1~', true, 'a tilde as the punctuation'],
    ['Abcdef1`', true, 'a grave accent as the punctuation'],
    ['Abcdef1\t', false, 'a tab'],
  ])('%p passes: %p (%s)', (value, expected) => {
    expect(isValidPassword(value)).toBe(expected);
  });

  it('lists the 32 punctuation characters in its text', () => {
    // Relies on the exact wording before the list and on single spaces between the characters; the
    // space can be the separator because it is not itself allowed in a password.
    const listed = PASSWORD_RULE_TEXT.split('special characters: ')[1].split(' ');
    expect(listed).toHaveLength(32);
    expect(new Set(listed).size).toBe(32);
    // "Abcdef1" is one character short and lacks punctuation, so a single added character passes
    // only if the rule counts it as punctuation.
    for (const character of listed) expect(isValidPassword(`Abcdef1${character}`)).toBe(true);
  });
});

describe('the e-mail rule', () => {
  // Spaces around an address are harmless, but one inside breaks the match: in "a b@c d.e" the run
  // after "@" ends at "c", before any dot.
  it.each([
    ['a@b.co', true],
    [' a@b.co', true],
    ['see a@b.co here', true],
    ['a@b', false],
    ['@b.co', false],
    ['a@.co', false],
    ['a b@c d.e', false],
    ['', false],
  ])('%p passes: %p', (value, expected) => {
    expect(isValidEmail(value)).toBe(expected);
  });
});

type Values = { email: string; password: string; confirmPassword: string; code: string };

/**
 * Supplies the form context the inputs need. `onValid` runs only when every rendered field passes
 * its rules, so a mock that was not called shows that the submit was blocked.
 */
function TestForm({
  children,
  onValid,
  mode = 'onSubmit',
}: {
  children: ReactNode;
  onValid: (values: Values) => void;
  mode?: 'onSubmit' | 'onBlur';
}) {
  // No default values are given here; each input sets its own empty string. After the first submit
  // the library checks a field again on every change, whichever mode is chosen.
  const form = useForm<Values>({ mode });
  return (
    <FormProvider {...form}>
      {children}
      <Pressable accessibilityRole="button" onPress={form.handleSubmit(onValid)}>
        <Text>Submit</Text>
      </Pressable>
    </FormProvider>
  );
}

const PLACEHOLDERS: Record<string, string> = {
  Email: 'Email address',
  Password: 'Enter password',
  'Confirm Password': 'Confirm password',
  Code: 'Verification code',
};
const input = (label: string) => screen.getByPlaceholderText(PLACEHOLDERS[label]);
/**
 * The caller must await this, or the messages are looked up before validation has finished.
 */
const submit = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

describe('PasswordAndConfirmInput', () => {
  // Uses onBlur mode so that the two fields can differ: only the password passes its blur on to
  // the form.
  function renderPair(onValid = jest.fn()) {
    render(
      <TestForm mode="onBlur" onValid={onValid}>
        <PasswordAndConfirmInput />
      </TestForm>,
    );
    return onValid;
  }

  it.each([
    ['short', PASSWORD_RULE_TEXT],
    ['', 'Password cannot be empty'],
  ])('leaving the password %p shows its message at once', async (value, message) => {
    renderPair();
    fireEvent.changeText(input('Password'), value);
    await act(async () => fireEvent(input('Password'), 'blur'));
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The mismatch exists before the blur, so the missing message shows that the blur did not reach
  // the form, not that the values were acceptable.
  it('leaving the confirmation shows nothing until a submit', async () => {
    renderPair();
    fireEvent.changeText(input('Password'), 'Abcdef1!');
    fireEvent.changeText(input('Confirm Password'), 'other');
    await act(async () => fireEvent(input('Confirm Password'), 'blur'));
    expect(screen.queryByText('The passwords do not match')).toBeNull();
    await submit();
    expect(screen.getByText('The passwords do not match')).toBeTruthy();
  });

  it('after a submit, a matching confirmation clears its message; a later password change does not check it again', async () => {
    const onValid = renderPair();
    await submit();
    expect(screen.getByText('Password cannot be empty')).toBeTruthy();
    expect(screen.getByText('Password confirmation cannot be empty')).toBeTruthy();
    // The password goes first because the confirmation is compared with it when it changes. In the
    // other order "Abcdef1!" would be compared with an empty password and its mismatch message
    // would stay.
    await act(async () => fireEvent.changeText(input('Password'), 'Abcdef1!'));
    await act(async () => fireEvent.changeText(input('Confirm Password'), 'Abcdef1!'));
    expect(screen.queryByText('The passwords do not match')).toBeNull();
    expect(screen.queryByText('Password confirmation cannot be empty')).toBeNull();

    // The longer password still meets the pattern, which leaves the mismatch as the only thing
    // that can stop the next submit.
    await act(async () => fireEvent.changeText(input('Password'), 'Abcdef1!x'));
    expect(screen.queryByText('The passwords do not match')).toBeNull();
    await submit();
    expect(screen.getByText('The passwords do not match')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });
});

describe('EmailInput', () => {
  it.each([
    ['', 'Email address cannot be empty'],
    ['nobody', 'Email address must be valid'],
  ])('submitting %p shows %p and sends nothing', async (value, message) => {
    const onValid = jest.fn();
    render(
      <TestForm onValid={onValid}>
        <EmailInput />
      </TestForm>,
    );
    fireEvent.changeText(input('Email'), value);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('sends the address as typed, spaces included', async () => {
    const onValid = jest.fn();
    render(
      <TestForm onValid={onValid}>
        <EmailInput />
      </TestForm>,
    );
    fireEvent.changeText(input('Email'), ' a@b.co ');
    await submit();
    // The second argument is the submit event that the form passes on; the simulated press carries
    // none.
    expect(onValid).toHaveBeenCalledWith(expect.objectContaining({ email: ' a@b.co ' }), undefined);
  });
});

describe('VerificationCodeInput', () => {
  it('keeps only the digits of what is typed, in their order', () => {
    render(
      <TestForm onValid={jest.fn()}>
        <VerificationCodeInput />
      </TestForm>,
    );
    // The "٣" is a digit in Unicode but not one of 0 to 9, so it is dropped along with the hyphen,
    // the space and the letter.
    fireEvent.changeText(input('Code'), '12-3 4a5٣6');
    expect(input('Code')).toHaveProp('value', '123456');
  });

  it('submitting an empty code shows its message and sends nothing', async () => {
    const onValid = jest.fn();
    render(
      <TestForm onValid={onValid}>
        <VerificationCodeInput />
      </TestForm>,
    );
    // Nothing has been typed, so the required rule meets the field's initial empty string.
    await submit();
    expect(screen.getByText('Verification code cannot be empty')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });
});
