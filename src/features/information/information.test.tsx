/*
 * Renders the information screens and menu parts and checks what a press leads to: a pushed route,
 * or an address handed to the system. Both exits are replaced by mocks, so each test can also show
 * that the other one was not used. Tones are checked against the colours of the default theme.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { CallIcon, ChevronRightIcon } from '@/design/icons';
import { defaultTheme } from '@/design/ui';

import {
  AccessibilityScreen,
  AdditionalFireInfoScreen,
  AfterTheFirePassesInfoScreen,
  BeforeTheFireInfoScreen,
  DisclaimerScreen,
  DuringTheFireInfoScreen,
  FireEmergencyInfoScreen,
  InformationScreen,
  MenuSection,
  MenuSectionButton,
  MenuSectionDetailItem,
} from '.';

/**
 * The "mock" prefix is required: jest lifts jest.mock above the other code and rejects outside
 * variables in its factory unless their names start that way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // mockPush is read only when a component calls useRouter. The factory itself runs while the
  // imports load, before the constant has its value.
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn() }),
}));

/**
 * The base address that the agency settings are expected to have under test; the expected page
 * addresses are built on it.
 */
const SITE = 'http://127.0.0.1:4010/pages/embrel';
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise count in
  // this one.
  mockPush.mockClear();
  // Keeps presses from reaching the real system handler and lets them succeed by default; one test
  // below replaces this with a failure.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * The style may be a nested array, so it is flattened first to get the colour that finally
 * applies.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const { foreground } = defaultTheme.colors;

describe('menu kit', () => {
  it('draws a row outside any section in the neutral tone, its chevron muted', () => {
    render(<MenuSectionButton label="Alone" onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(ChevronRightIcon).props.fillTone).toBe('muted');
  });

  it('draws a critical section title and row icons in the critical tone, labels in the default tone', () => {
    render(
      <MenuSection title="Danger" tone="critical">
        <MenuSectionButton label="Call" icon={CallIcon} onPress={jest.fn()} />
        <MenuSectionDetailItem label="Detail" description="More" icon={CallIcon} />
      </MenuSection>,
    );
    expect(colorOf('Danger')).toBe(foreground.critical);
    expect(colorOf('Call')).toBe(foreground.neutral);
    expect(colorOf('More')).toBe(foreground.muted);
    // Covers the icons of both row kinds. The query throws when it finds none, so the loop cannot
    // pass without checking anything.
    for (const icon of screen.UNSAFE_getAllByType(CallIcon))
      expect(icon.props.fillTone).toBe('critical');
  });

  it('makes a detail item a button only when it has a press handler', () => {
    const onPress = jest.fn();
    render(
      <MenuSection title="Section">
        <MenuSectionDetailItem
          label="Plain"
          description={'First line\nSecond line'}
          icon={CallIcon}
        />
        <MenuSectionDetailItem label="Pressable" description="Tap" onPress={onPress} />
      </MenuSection>,
    );
    // Two items are drawn but only one has a handler, so exactly one may have the button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // getByRole fails on more than one match, so this also depends on the plain item not being a
    // button.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The line break has to survive into the drawn text, as the accessibility contacts rely on it.
    expect(screen.getByText('First line\nSecond line')).toBeTruthy();
  });
});

describe('What to do tab', () => {
  it('holds one muted-chevron row that opens the Disclaimer', () => {
    render(<InformationScreen />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.UNSAFE_getByType(ChevronRightIcon).props.fillTone).toBe('muted');
    fireEvent.press(screen.getByRole('button', { name: 'Disclaimer' }));
    expect(mockPush).toHaveBeenCalledWith('/(app)/information/disclaimer');
  });
});

describe('FireEmergencyInfoScreen', () => {
  it.each([
    ['Before the fire', '/(app)/information/(fire)/before-the-fire'],
    ['During the fire', '/(app)/information/(fire)/during-the-fire'],
    ['After the fire passes', '/(app)/information/(fire)/after-the-fire-passes'],
    ['Additional fire information', '/(app)/information/(fire)/additional-fire-info'],
    ['Accessibility', '/(app)/information/(fire)/accessibility'],
  ])('"%s" pushes %s', (label, path) => {
    render(<FireEmergencyInfoScreen />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockPush).toHaveBeenCalledWith(path);
    // Navigation rows must not leave the app.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('colours only the report section critical and dials 000 from it', () => {
    render(<FireEmergencyInfoScreen />);
    expect(colorOf('Report a fire')).toBe(foreground.critical);
    expect(colorOf('What to do')).toBe(foreground.muted);
    expect(colorOf('More information')).toBe(foreground.muted);
    // Three rows in the first group and two in the second make five; the phone row shows its own
    // icon in place of a chevron.
    expect(screen.UNSAFE_getAllByType(ChevronRightIcon)).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Please call 000' }));
    expect(openURL).toHaveBeenCalledWith('tel:000');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('sets the second sentence of the closing note in semi-bold', () => {
    render(<FireEmergencyInfoScreen />);
    const bold = screen.getByText(/Leaving early is your safest option\./);
    // The weight is expressed through the font family, so that is what gets compared.
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe('PublicSans-SemiBold');
  });
});

describe('advice screens', () => {
  // The counts equal the lengths of the advice lists and must change with them.
  it.each([
    ['before the fire', BeforeTheFireInfoScreen, 13],
    ['during the fire', DuringTheFireInfoScreen, 5],
    ['after the fire passes', AfterTheFirePassesInfoScreen, 5],
  ])('%s lists %i bullet points', (_name, Screen, count) => {
    render(<Screen />);
    // Each item draws its bullet as a separate text, so counting bullets counts items.
    expect(screen.getAllByText('•')).toHaveLength(count);
  });
});

describe('AdditionalFireInfoScreen', () => {
  it('opens the Pyrelook page in the web view and the social pages outside the app', () => {
    render(<AdditionalFireInfoScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'VEQ Embrel - Pyrelook' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(app)/(common)/webview-container',
      params: { uri: `${SITE}/fire-information/pyre-look`, title: 'VEQ Embrel - Pyrelook' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'VEQ Embrel - Facebook' }));
    fireEvent.press(screen.getByRole('button', { name: 'VEQ Embrel - Twitter' }));
    // Comparing the full call list proves the order and that the Pyrelook row, pressed first,
    // opened nothing outside the app.
    expect(openURL.mock.calls).toEqual([[`${SITE}/facebook`], [`${SITE}/twitter`]]);
  });

  it('dials the information line by its digits, and stays put when nothing can dial', async () => {
    // Replaces the successful default, as on a device with no app for tel: addresses.
    openURL.mockRejectedValue(new Error('No dialler'));
    render(<AdditionalFireInfoScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Bush Fire Information' }));
    // Lets the rejected promise settle, so an unhandled rejection would surface within this test.
    await act(async () => undefined);
    // The dialled address has no spaces, unlike the "1800 226 226" that is displayed.
    expect(openURL).toHaveBeenCalledWith('tel:1800226226');
    expect(screen.getByText('Bush Fire Information')).toBeTruthy();
  });
});

describe('AccessibilityScreen', () => {
  it('lets only the first two contacts dial', () => {
    render(<AccessibilityScreen />);
    const buttons = screen.getAllByRole('button');
    // Four contacts are drawn, but the last two have no handler and so are not buttons.
    expect(buttons).toHaveLength(2);
    // The phone icon goes with the rows that dial, which makes two here as well.
    expect(screen.UNSAFE_getAllByType(CallIcon)).toHaveLength(2);
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    expect(openURL.mock.calls).toEqual([['tel:106'], ['tel:1800555727']]);
    // Searching within the second button ties the text to the row that dialled 1800555727.
    expect(
      within(buttons[1]).getByText('Please call 1800 555 727\nAsk for 1800 226 226'),
    ).toBeTruthy();
    expect(screen.getByText('Please call 1800 555 677\nAsk for 1800 226 226')).toBeTruthy();
    expect(screen.getByText('Connect to the NRS\nAsk for 1800 226 226')).toBeTruthy();
  });
});

describe('DisclaimerScreen', () => {
  it('opens the privacy page in the web view under "Privacy Policy"', () => {
    render(<DisclaimerScreen />);
    // A string matches the whole text, so this finds the heading alone and not the longer link,
    // which also contains "Privacy".
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    fireEvent.press(screen.getByText('VEQ Embrel Privacy, Copyright and Disclaimer'));
    // The title passed on is the short heading, not the text of the link.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(app)/(common)/webview-container',
      params: { uri: `${SITE}/about-us/privacy`, title: 'Privacy Policy' },
    });
  });
});
