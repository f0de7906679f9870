/*
 * Drives the log-in, sign-up, confirmation and reset screens through a test router and a fake
 * backend, and checks what the user sees, which requests went out and where the route ends. A test
 * opens an address with `renderAccountRoute`, types and presses through the small helpers, then
 * reads alerts, fields, backend requests or router state. Hosted sign-ins are scripted instead of
 * opening a browser. State kept outside the screens, such as the held password, is reset before
 * each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { HttpResponse } from 'msw';

import { getCurrentUser } from '@/services/api';
import { getAnalyticsRecordsForTesting } from '@/foundation/platform/analytics.testing';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import {
  getAuthSessionsForTesting,
  scriptAuthSessionForTesting,
} from '@/foundation/platform/browser.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { setupMswServer } from '@/test-utils/msw';

import { PASSWORD_RULE_TEXT } from './fields/rules';
import { appStack, renderAccountRoute } from './router.testing';
import { forgetHeldPassword } from './signup/pendingPassword';
import { ANONYMOUS, SIGNED_IN, failWith, fakeBackend } from './harness.testing';

setupMswServer();

beforeEach(() => {
  resetAppStateForTesting();
  // The held password lives outside the components, so unmounting a screen between tests is not
  // enough. A leftover one could let a later confirmation sign in where the test expects the
  // log-in screen.
  forgetHeldPassword();
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
/**
 * The async `act` lets the handler's promises and the state updates they cause run before the test
 * goes on. Work that takes longer still needs a `waitFor` or `findBy` afterwards.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * Cuts the alerts down to title and message, so `toEqual` compares their content, number and order
 * at once.
 */
const alerts = () => getOpenAlerts().map(({ title, message }) => ({ title, message }));
const events = (name: string) =>
  getAnalyticsRecordsForTesting().filter((r) => r.kind === 'event' && r.name === name);

describe('log-in form', () => {
  it('submitted empty shows both messages and sends nothing', async () => {
    const backend = fakeBackend();
    await renderAccountRoute('/login');
    await press('Log in');
    expect(screen.getByText('Email address cannot be empty')).toBeTruthy();
    expect(screen.getByText('Password cannot be empty')).toBeTruthy();
    // Validation has to stop the submit before `login` runs. The check names this one path because
    // opening the screen may send requests of its own.
    expect(backend.paths()).not.toContain('POST /v2/users/login');
  });

  // A row gives the log-in reply, the screen reached, the alerts and the field values kept. An
  // undefined reply leaves the fake backend's own answer in place. In the last row the status is
  // 200 but the body has no token, which must count as a server failure too.
  it.each([
    ['success', undefined, 'map', [], ['', '']],
    [
      'a wrong password',
      failWith('Incorrect username or password'),
      'login',
      [{ title: 'Login failed', message: 'Incorrect username or password' }],
      ['a@b.co', 'Pass-word1'],
    ],
    [
      'a server failure',
      () => HttpResponse.json({}, { status: 500 }),
      'login',
      [{ title: 'Server Error', message: 'Please try again later' }],
      ['a@b.co', 'Pass-word1'],
    ],
    [
      'a success reply without a token',
      () => HttpResponse.json({}),
      'login',
      [{ title: 'Server Error', message: 'Please try again later' }],
      ['a@b.co', 'Pass-word1'],
    ],
  ] as const)('%s', async (_name, reply, screenName, shown, kept) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeBackend({ replies: reply ? { 'POST /v2/users/login': reply } : {} });
    const { path } = await renderAccountRoute('/login', ANONYMOUS);
    type('Email address', 'a@b.co');
    type('Enter password', 'Pass-word1');
    await press('Log in');
    // The index route adds no segment, so after a success the path ends in "(tabs)"; after a
    // failure it still ends in "login".
    await waitFor(() => expect(path()).toMatch(screenName === 'map' ? /\(tabs\)$/ : /login$/));
    expect(alerts()).toEqual(shown);
    // The failing rows stay on this screen, where both values must survive so that the user can
    // correct one and submit again.
    if (screenName === 'login') {
      expect(field('Email address')).toHaveProp('value', kept[0]);
      expect(field('Enter password')).toHaveProp('value', kept[1]);
    }
    jest.mocked(console.error).mockRestore();
  });

  it('an unconfirmed account opens the confirmation with the resend sentence, the password out of the route', async () => {
    fakeBackend({ replies: { 'POST /v2/users/login': failWith('User is not confirmed') } });
    const result = await renderAccountRoute('/login', ANONYMOUS);
    type('Email address', 'a@b.co');
    type('Enter password', 'Pass-word1');
    await press('Log in');
    await screen.findByText('You need to activate your account before you can log in.');
    expect(
      screen.getByText(
        'We have sent a code via email, please enter it below to confirm your account.',
      ),
    ).toBeTruthy();
    // `toEqual` rejects extra params, so a password added to the route would fail here. The flag
    // is the string 'true' because route params travel as text.
    expect(result.getSearchParams()).toEqual({ email: 'a@b.co', isResend: 'true' });
    // Searches the whole navigation state, since a password could also sit in the params of a
    // screen further down the stack.
    expect(JSON.stringify(result.getRouterState())).not.toContain('Pass-word1');
    expect(alerts()).toEqual([]);

    // Back on the log-in screen, the form is empty.
    act(() => router.back());
    await waitFor(() => expect(result.path()).toMatch(/login$/));
    expect(field('Email address')).toHaveProp('value', '');
    expect(field('Enter password')).toHaveProp('value', '');
  });
});

describe('social sign-in buttons', () => {
  // The app's name is left open as `.+` because it comes from the brand; from "accounts require"
  // to the end, the rest must match word for word.
  const NO_EMAIL_MESSAGE =
    /accounts require an email address\.\n\nIf your Facebook account does not have an email address you will need to login using another method\.\n\nIf your Facebook account does have an email address you will need to update the app permissions for .+ in Facebook to allow access to your email address\.$/;

  // Providers leave the state out of some error redirects.
  it.each([
    [
      'the missing e-mail',
      { error: 'invalid_request', error_description: 'attributes required: [email]' },
      true,
      NO_EMAIL_MESSAGE,
    ],
    [
      'the missing e-mail without the state',
      { error: 'invalid_request', error_description: 'attributes required: [email]' },
      false,
      NO_EMAIL_MESSAGE,
    ],
    ['another error', { error: 'server_error' }, true, /^Login failed, please try again\.$/],
    [
      'a refused consent without the state',
      { error: 'access_denied' },
      false,
      /^Login failed, please try again\.$/,
    ],
  ])('%s shows "Login Failed"', async (_name, query, withState, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeBackend();
    // Plays the provider's page: it redirects back with the row's error and, if asked, the `state`
    // copied from the opened address. The first row yields a query of
    // `error=invalid_request&error_description=attributes+required%3A+%5Bemail%5D` followed by the
    // state.
    scriptAuthSessionForTesting((url, redirectUrl) => {
      const params = new URLSearchParams(query);
      if (withState) params.set('state', new URL(url).searchParams.get('state') ?? '');
      return { type: 'success', url: `${redirectUrl}?${params.toString()}` };
    });
    await renderAccountRoute('/login', ANONYMOUS);
    await press('Connect with Facebook');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].title).toBe('Login Failed');
    expect(alerts()[0].message).toMatch(message);
    jest.mocked(console.error).mockRestore();
  });

  it('a failed code exchange shows the server alert, then "Login Failed", and stays signed out', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeBackend({ replies: { 'POST /users/login': () => HttpResponse.json({}, { status: 500 }) } });
    // The code comes with the matching state, so the redirect itself is in order and the failure
    // comes from the 500 of the exchange.
    scriptAuthSessionForTesting((url, redirectUrl) => ({
      type: 'success',
      url: `${redirectUrl}?code=c1&state=${new URL(url).searchParams.get('state')}`,
    }));
    const { path } = await renderAccountRoute('/login', ANONYMOUS);
    await press('Connect with Google');
    await waitFor(() => expect(alerts()).toHaveLength(2));
    // The order follows the flow: the API client raises its alert first, then the rejection
    // reaches `signInWith`, which adds the second one.
    expect(alerts()).toEqual([
      { title: 'Server Error', message: 'Please try again later' },
      { title: 'Login Failed', message: 'Login failed, please try again.' },
    ]);
    expect(path()).toMatch(/login$/);
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    // A failed exchange must leave the stored user as it was, and no "login" event may be recorded
    // for it.
    await expect(getCurrentUser()).resolves.toEqual(ANONYMOUS);
    expect(events('login')).toEqual([]);
    jest.mocked(console.error).mockRestore();
  });

  it('covers the screen only while a hosted sign-in runs, not while the form submits', async () => {
    // The log-in reply hangs until the test calls `answerLogin`. The variable starts as an empty
    // function and gets its real value when the request arrives, so it must not be called before
    // the form has been submitted.
    let answerLogin: () => void = () => {};
    fakeBackend({
      replies: {
        'POST /v2/users/login': () =>
          new Promise(
            (resolve) => (answerLogin = () => resolve(HttpResponse.json({ token: 't' }))),
          ),
      },
    });
    // The same pattern for the browser: `closeBrowser` works once the hosted sign-in has opened
    // its window, and ends it as cancelled.
    let closeBrowser: () => void = () => {};
    scriptAuthSessionForTesting(
      () => new Promise((resolve) => (closeBrowser = () => resolve({ type: 'cancel' }))),
    );
    const { path } = await renderAccountRoute('/login', ANONYMOUS);
    await press('Connect with Google');
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    // Cancelling is no failure: the overlay goes and the screen stays, ready for the form to be
    // used.
    await act(async () => closeBrowser());
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(path()).toMatch(/login$/);

    type('Email address', 'a@b.co');
    type('Enter password', 'Pass-word1');
    await press('Log in');
    // The one indicator now belongs to the submitting form; with the overlay on top the count
    // would be 2.
    await waitFor(() => expect(screen.getAllByLabelText('Loading')).toHaveLength(1));
    // Not covered, but no second sign-in can start.
    const google = screen.getByRole('button', { name: 'Connect with Google' });
    expect(google).toBeDisabled();
    // A disabled look is not enough, so the press is tried as well. The session count stays at 1,
    // which is the window cancelled earlier.
    await act(async () => fireEvent.press(google));
    expect(getAuthSessionsForTesting()).toHaveLength(1);
    await act(async () => answerLogin());
    await waitFor(() => expect(path()).toMatch(/\(tabs\)$/));
  });
});

describe('a hosted sign-in left open', () => {
  const UNDER_WAY = {
    title: 'Sign-in Under Way',
    message: 'Another sign-in has not finished yet. Finish it or close its window, then try again.',
  };
  const NOTE =
    'Another sign-in has not finished yet. Finish it or close its window to sign in here.';

  it('is named when the log-in screen is opened again, and a sign-in goes through once it is closed', async () => {
    const backend = fakeBackend();
    let closeBrowser: () => void = () => {};
    scriptAuthSessionForTesting(
      () => new Promise((resolve) => (closeBrowser = () => resolve({ type: 'cancel' }))),
    );
    // Starts at the tabs so that `router.back` has a screen to return to while the hosted window
    // is still open.
    const { path } = await renderAccountRoute('/', ANONYMOUS);
    act(() => router.push('/(app)/(auth)/login'));
    await press('Connect with Google');
    // The screen that started the sign-in shows its overlay and not the note; the note is for a
    // screen where `loggingIn` is false.
    expect(screen.queryByText(NOTE)).toBeNull();

    // The user comes back without closing the sign-in window and opens Log in again.
    act(() => router.back());
    act(() => router.push('/(app)/(auth)/login'));
    await waitFor(() => expect(path()).toMatch(/login$/));
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    // The reopened screen did not start the pending sign-in, so it has no overlay. Without the
    // note the user would see disabled buttons and no reason for them.
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect with Google' })).toBeDisabled();

    type('Email address', 'a@b.co');
    type('Enter password', 'Pass-word1');
    await press('Log in');
    // The form can still be submitted, so the refusal comes from `login` itself, before any
    // request goes out. The password has to stay, because the second press below sends the same
    // values.
    expect(alerts()).toEqual([UNDER_WAY]);
    expect(backend.paths()).not.toContain('POST /v2/users/login');
    expect(field('Enter password')).toHaveProp('value', 'Pass-word1');

    // Closing the window settles the pending sign-in as cancelled and thereby frees the one that
    // may run; the note disappears and the form's log-in goes through.
    await act(async () => closeBrowser());
    expect(screen.queryByText(NOTE)).toBeNull();
    await press('Log in');
    await waitFor(() => expect(path()).toMatch(/\(tabs\)$/));
    await expect(getCurrentUser()).resolves.toEqual(SIGNED_IN);
  });
});

describe('sign-up and confirmation', () => {
  // Opens sign-up above the tabs, fills it in and submits it. Without a `reply` the fake backend's
  // own answer applies. It does not wait for the next screen, so callers wait for the code field
  // or the alert themselves.
  async function signUp(reply?: () => Response) {
    const backend = fakeBackend({ replies: reply ? { 'POST /users/signup': reply } : {} });
    const result = await renderAccountRoute('/', ANONYMOUS);
    act(() => router.push('/(app)/(auth)/sign-up'));
    type('Email address', 'new@b.co');
    type('Enter password', 'Pass-word1');
    type('Confirm password', 'Pass-word1');
    await press('Sign up');
    return { ...result, backend };
  }

  it('an existing account shows its alert, stays and logs nothing', async () => {
    await signUp(failWith('Account already exists'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()).toEqual([
      { title: 'Sign up failed', message: 'An account with this email address already exists' },
    ]);
    expect(field('Email address')).toBeTruthy();
    // The event stands for accounts created, not for attempts, so a refused sign-up must leave no
    // record.
    expect(events('sign_up')).toEqual([]);
  });

  it('a new account logs "sign_up" and confirms with one sentence, the password out of the route', async () => {
    const result = await signUp();
    await screen.findByPlaceholderText('Verification code');
    expect(events('sign_up')).toHaveLength(1);
    // The activation sentence is for users sent over from log-in. A new account arrives without
    // the `isResend` param, as the exact comparison of the params below confirms.
    expect(
      screen.queryByText('You need to activate your account before you can log in.'),
    ).toBeNull();
    expect(result.getSearchParams()).toEqual({ email: 'new@b.co' });
    expect(JSON.stringify(result.getRouterState())).not.toContain('Pass-word1');
  });

  it('a confirmed account signs in and shows the success screen above the Account tab', async () => {
    const result = await signUp();
    await screen.findByPlaceholderText('Verification code');
    type('Verification code', '123456');
    await press('Verify');
    await screen.findByText('You have successfully verified your account');
    const login = result.backend.requests.find((r) => r.path === '/v2/users/login');
    // The confirmation route carries the address alone, so the password in this request has to be
    // the one held since sign-up.
    expect(login?.body).toMatchObject({ email: 'new@b.co', password: 'Pass-word1' });
    await expect(getCurrentUser()).resolves.toEqual(SIGNED_IN);
    // Sign-up and confirmation must have left the stack: with just the tabs beneath, going back
    // cannot reach a form whose code is spent.
    expect(appStack(result.getRouterState())).toEqual(['(tabs)', '(auth)/auth-success']);
    expect(JSON.stringify(result.getRouterState())).toContain('"account"');
    await press('Continue');
    expect(result.path()).toMatch(/\(tabs\)$/);
  });

  it.each([
    ['Incorrect verification code', 'Incorrect verification code'],
    [
      'Verification code has expired',
      'Verification code has expired, we have sent you a new one via email',
    ],
  ])('"%s" shows "Activation failed" and keeps the code', async (serverMessage, message) => {
    const result = await signUp();
    await screen.findByPlaceholderText('Verification code');
    // Overridden once sign-up is done, so the refusal hits the confirmation alone. The alert shows
    // the app's wording: for an expired code the server's text is extended by the news that
    // another was sent.
    result.backend.override('POST /users/confirmSignup', failWith(serverMessage));
    type('Verification code', '999');
    await press('Verify');
    await waitFor(() => expect(alerts()).toEqual([{ title: 'Activation failed', message }]));
    expect(field('Verification code')).toHaveProp('value', '999');
    // A refused code leaves the account unconfirmed, so no log-in may be tried after it.
    expect(result.backend.paths()).not.toContain('POST /v2/users/login');
  });

  it('when the sign-in after a confirmation fails, the log-in screen opens with the address', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await signUp();
    await screen.findByPlaceholderText('Verification code');
    result.backend.override('POST /v2/users/login', () => HttpResponse.json({}, { status: 500 }));
    type('Verification code', '123456');
    await press('Verify');
    // The full path matters here, because the tabs have a log-in route too and both end in
    // "login".
    await waitFor(() => expect(result.path()).toBe('(app)/(auth)/login'));
    expect(field('Email address')).toHaveProp('value', 'new@b.co');
    // One alert in all: the API client reports the 500, and the confirmation screen must not add a
    // second for the same failure.
    expect(alerts().map((a) => a.title)).toEqual(['Server Error']);
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
  });

  it('leaving the confirmation forgets the password: a later confirmation cannot sign in with it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await signUp();
    await screen.findByPlaceholderText('Verification code');
    act(() => router.back());
    await waitFor(() => expect(result.path()).toBe('(app)/(auth)/sign-up'));
    // Confirms the same address again, so a missing log-in request can be put down to the
    // forgotten password and not to a different account. `%40` is the encoded "@".
    act(() => router.push('/(app)/(auth)/confirm-sign-up?email=new%40b.co'));
    type('Verification code', '123456');
    await press('Verify');
    await waitFor(() => expect(result.path()).toBe('(app)/(auth)/login'));
    expect(result.backend.paths()).toContain('POST /users/confirmSignup');
    // The confirmation went through, yet no log-in followed: going back has dropped the password,
    // and this second visit came without one.
    expect(result.backend.paths()).not.toContain('POST /v2/users/login');
    jest.mocked(console.warn).mockRestore();
  });

  it('a confirmation screen without a held password sends the user to log in', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = fakeBackend();
    // Opened directly at its address, with no sign-up before it in this test, so there is no
    // password to sign in with.
    const result = await renderAccountRoute('/confirm-sign-up?email=new%40b.co', ANONYMOUS);
    type('Verification code', '123456');
    await press('Verify');
    await waitFor(() => expect(result.path()).toBe('(app)/(auth)/login'));
    expect(backend.paths()).toContain('POST /users/confirmSignup');
    expect(backend.paths()).not.toContain('POST /v2/users/login');
    // The account is confirmed all the same; the user has just the password left to type.
    expect(field('Email address')).toHaveProp('value', 'new@b.co');
    jest.mocked(console.warn).mockRestore();
  });
});

describe('the success screen', () => {
  it('from an address outside the app shows no text of the address, and "Continue" leads on', async () => {
    // Text in a route counts only if the app put it there. This one comes with the opening
    // address, so showing it would make foreign words look like the app's own message.
    const forged = 'FORGED: Emergency Warning for Brannock. Leave now';
    const result = await renderAccountRoute(
      `/auth-success?text=${encodeURIComponent(forged)}`,
      ANONYMOUS,
    );
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.queryByText(forged)).toBeNull();
    // With the text refused there must be no heading at all, not an empty one; the button still
    // works as the way out.
    expect(screen.queryByRole('header')).toBeNull();
    await press('Continue');
    expect(result.path()).toMatch(/\(tabs\)$/);
  });
});

// Only the new password is checked as it loses focus; the other fields wait for a submit.
describe.each([
  ['sign-up', '/sign-up', 'Email address', 'Sign up'],
  ['reset', '/reset-password?email=a%40b.co', 'Verification code', 'Change password'],
])('the %s form', (_name, url, otherField, submitLabel) => {
  it.each([
    ['a weak password', 'short', PASSWORD_RULE_TEXT],
    ['an empty password', '', 'Password cannot be empty'],
    ['a valid password', 'Pass-word1', undefined],
  ])(
    'leaving the field with %s checks only the password, at once',
    async (_case, value, message) => {
      const backend = fakeBackend();
      await renderAccountRoute(url, ANONYMOUS);
      // The neighbouring fields are left while still empty. A form that checked every field on
      // blur would show their messages here and fail the comparison below.
      await act(async () => fireEvent(field(otherField), 'blur'));
      await act(async () => fireEvent(field('Confirm password'), 'blur'));
      type('Enter password', value);
      await act(async () => fireEvent(field('Enter password'), 'blur'));
      // Collects whichever of these messages are on screen, so one comparison proves that the
      // expected one is there and no other is. The value "short" gives just the rule text,
      // "Pass-word1" an empty list.
      const shown = [
        PASSWORD_RULE_TEXT,
        'Password cannot be empty',
        'Email address cannot be empty',
        'Verification code cannot be empty',
        'Password confirmation cannot be empty',
      ].filter((text) => screen.queryByText(text));
      expect(shown).toEqual(message ? [message] : []);
      // Opening a screen may fetch data, so GET requests are left out; leaving a field must send
      // nothing else.
      expect(backend.paths().filter((path) => !path.startsWith('GET'))).toEqual([]);

      await press(submitLabel);
      // The submit does check the field that stayed silent on blur. For sign-up this looks for
      // "Email address cannot be empty", for the reset "Verification code cannot be empty".
      expect(screen.getByText(`${otherField} cannot be empty`)).toBeTruthy();
    },
  );
});

describe('password reset', () => {
  it('the request submitted empty shows its message and sends nothing', async () => {
    const backend = fakeBackend();
    await renderAccountRoute('/initiate-reset-password', ANONYMOUS);
    await press('Send email');
    expect(screen.getByText('Email address cannot be empty')).toBeTruthy();
    expect(backend.paths()).not.toContain('POST /users/initiateResetPassword');
  });

  // Walks from log-in through the request to a filled-in reset form and stops before the submit,
  // so that a test can override a reply first. The address is typed on the request screen alone;
  // the reset has to receive it through the route.
  async function reachReset() {
    const backend = fakeBackend();
    const result = await renderAccountRoute('/', ANONYMOUS);
    act(() => router.push('/(app)/(auth)/login'));
    await press('Forgot your password?');
    type('Email address', 'a@b.co');
    await press('Send email');
    await screen.findByPlaceholderText('Verification code');
    type('Verification code', '123456');
    type('Enter password', 'New-pass1');
    type('Confirm password', 'New-pass1');
    return { ...result, backend };
  }

  it('a reset signs in with the new password, and back leads to the tabs', async () => {
    const result = await reachReset();
    await press('Change password');
    await screen.findByText('You have successfully changed your password');
    // `toEqual` pins the whole body: the address comes from the route, and `confirmPassword`,
    // though a form value, must not be sent.
    expect(result.backend.requests.find((r) => r.path === '/users/resetPassword')?.body).toEqual({
      email: 'a@b.co',
      code: '123456',
      password: 'New-pass1',
    });
    expect(result.backend.requests.find((r) => r.path === '/v2/users/login')?.body).toMatchObject({
      email: 'a@b.co',
      password: 'New-pass1',
    });
    // The log-in screen, the request and the reset form were all pushed on the way here, and none
    // of them may remain under the success screen.
    expect(appStack(result.getRouterState())).toEqual(['(tabs)', '(auth)/auth-success']);
  });

  it.each([
    ['Incorrect verification code', 'Incorrect verification code'],
    [
      'Verification code has expired',
      'Verification code has expired, we have sent you a new one via email',
    ],
  ])('"%s" shows "Password reset failed" and keeps the values', async (serverMessage, message) => {
    const result = await reachReset();
    result.backend.override('POST /users/resetPassword', failWith(serverMessage));
    await press('Change password');
    await waitFor(() => expect(alerts()).toEqual([{ title: 'Password reset failed', message }]));
    expect(field('Verification code')).toHaveProp('value', '123456');
    // The old password is still in force after a refused code, so signing in with the new one must
    // not be tried.
    expect(result.backend.paths()).not.toContain('POST /v2/users/login');
  });

  it('when the sign-in after a reset fails, the log-in screen opens with the address', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await reachReset();
    result.backend.override('POST /v2/users/login', () => HttpResponse.json({}, { status: 500 }));
    await press('Change password');
    // The reset has already succeeded at this point, so the user is sent on to log in and not back
    // to a form with a spent code.
    await waitFor(() => expect(result.path()).toBe('(app)/(auth)/login'));
    expect(field('Email address')).toHaveProp('value', 'a@b.co');
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
  });
});

describe('an address with characters that links encode', () => {
  // These are addresses as typed, not encoded forms. One decoding too many would spoil them: "+"
  // can become a space, `fire%25x` becomes `fire%x`, and `a%20b` becomes "a b".
  const ADDRESSES = ['fire+alerts@example.org', 'fire%25x@example.org', 'a%20b@example.org'];

  it.each(ADDRESSES)('%s is confirmed and signed in with exactly as typed', async (email) => {
    const backend = fakeBackend();
    await renderAccountRoute('/', ANONYMOUS);
    act(() => router.push('/(app)/(auth)/sign-up'));
    type('Email address', email);
    type('Enter password', 'Pass-word1');
    type('Confirm password', 'Pass-word1');
    await press('Sign up');
    await screen.findByPlaceholderText('Verification code');
    type('Verification code', '123456');
    await press('Verify');
    await screen.findByText('You have successfully verified your account');
    // The address has passed through the route to the confirmation screen by now; this request and
    // the log-in after it must both carry it unchanged.
    expect(backend.requests.find((r) => r.path === '/users/confirmSignup')?.body).toMatchObject({
      email,
    });
    expect(backend.requests.find((r) => r.path === '/v2/users/login')?.body).toMatchObject({
      email,
    });
  });

  it.each(ADDRESSES)('%s has its password reset exactly as typed', async (email) => {
    const backend = fakeBackend();
    await renderAccountRoute('/', ANONYMOUS);
    act(() => router.push('/(app)/(auth)/initiate-reset-password'));
    type('Email address', email);
    await press('Send email');
    await screen.findByPlaceholderText('Verification code');
    type('Verification code', '123456');
    type('Enter password', 'New-pass1');
    type('Confirm password', 'New-pass1');
    await press('Change password');
    await screen.findByText('You have successfully changed your password');
    // The address is typed on one screen and sent from the next, so this compares it after its way
    // through the route.
    expect(backend.requests.find((r) => r.path === '/users/resetPassword')?.body).toMatchObject({
      email,
    });
  });

  it('a%20b@example.org is filled in on the log-in screen when the sign-in after a reset fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = fakeBackend();
    const result = await renderAccountRoute('/', ANONYMOUS);
    act(() => router.push('/(app)/(auth)/initiate-reset-password'));
    type('Email address', 'a%20b@example.org');
    await press('Send email');
    await screen.findByPlaceholderText('Verification code');
    // Set after the request screen is done, so the reset succeeds and just the log-in that follows
    // it fails.
    backend.override('POST /v2/users/login', () => HttpResponse.json({}, { status: 500 }));
    type('Verification code', '123456');
    type('Enter password', 'New-pass1');
    type('Confirm password', 'New-pass1');
    await press('Change password');
    await waitFor(() => expect(result.path()).toBe('(app)/(auth)/login'));
    expect(field('Email address')).toHaveProp('value', 'a%20b@example.org');
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
  });

  it.each([
    ['/confirm-sign-up', 'POST /users/confirmSignup', 'Verify'],
    ['/reset-password', 'POST /users/resetPassword', 'Change password'],
  ])(
    'opened from outside as %s, the screen uses the encoded address it was given',
    async (path, call, submit) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const backend = fakeBackend();
      // Here the address is encoded, as in a link, and must be decoded exactly once: `%2B` to "+"
      // and `%40` to "@". This is the opposite of the typed addresses above, where a percent
      // sequence has to stay as it is.
      await renderAccountRoute(`${path}?email=fire%2Balerts%40example.org`, ANONYMOUS);
      type('Verification code', '123456');
      // The reset form also needs the new password twice; left empty, validation would stop the
      // submit and no call would be made.
      if (submit === 'Change password') {
        type('Enter password', 'New-pass1');
        type('Confirm password', 'New-pass1');
      }
      await press(submit);
      await waitFor(() => expect(backend.paths()).toContain(call));
      // `call` holds method and path in one string, so the recorded request is joined the same way
      // before comparing.
      const sent = backend.requests.find((r) => `${r.method} ${r.path}` === call);
      expect(sent?.body).toMatchObject({ email: 'fire+alerts@example.org' });
      jest.mocked(console.warn).mockRestore();
    },
  );
});
