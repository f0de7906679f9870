/*
 * Renders the five onboarding drawings and checks that they share one box shape and one view box,
 * while their SVG identifiers stay distinct. The factory is then tested on its own with an empty
 * drawing, so its sizing rules are checked apart from the artwork.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import {
  createIllustration,
  OnboardingFiveIllustration,
  OnboardingFourIllustration,
  OnboardingOneIllustration,
  OnboardingThreeIllustration,
  OnboardingTwoIllustration,
} from '.';

const ALL = [
  ['OnboardingOneIllustration', OnboardingOneIllustration],
  ['OnboardingTwoIllustration', OnboardingTwoIllustration],
  ['OnboardingThreeIllustration', OnboardingThreeIllustration],
  ['OnboardingFourIllustration', OnboardingFourIllustration],
  ['OnboardingFiveIllustration', OnboardingFiveIllustration],
] as const;

describe('onboarding illustrations', () => {
  it.each(ALL)('%s fills its box at 375 : 369 and carries its name', (name, Illustration) => {
    expect(Illustration.displayName).toBe(name);
    const screen = render(<Illustration />);
    // The search lists parents before their children, so index 0 is the outermost View, which
    // carries the sizing style.
    const box = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      aspectRatio: 375 / 369,
      maxWidth: '100%',
      maxHeight: '100%',
    });
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({
      width: '100%',
      height: '100%',
      fill: 'none',
      viewBox: '0 0 375 369',
    });
  });

  it('keeps mask and clip identifiers apart between drawings', () => {
    // Host nodes are skipped because one that is handed the same id would count a single
    // definition twice.
    const ids = ALL.flatMap(([, Illustration]) =>
      render(<Illustration />)
        .UNSAFE_root.findAll(
          (node) => typeof node.props.id === 'string' && typeof node.type !== 'string',
        )
        .map((node) => node.props.id as string),
    );
    expect(new Set(ids).size).toBe(ids.length);
    // An empty list would pass the uniqueness check above. A Frame defines a clip and a mask, so
    // five drawings with one Frame each give 10.
    expect(ids.length).toBeGreaterThanOrEqual(10);
  });
});

describe('createIllustration', () => {
  it('bounds the box by maxSize and ignores other props', () => {
    const Picture = createIllustration(<></>, 'Picture', { defaultWidth: 200, defaultHeight: 100 });
    // The cast lets through a style that the props type does not have; its width of 5 must not
    // appear in the box's style.
    const props = { maxSize: 200, style: { width: 5 } } as unknown as { maxSize: number };
    const box = render(<Picture {...props} />).UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      aspectRatio: 2,
      maxWidth: 200,
      maxHeight: 200,
    });
  });
});
