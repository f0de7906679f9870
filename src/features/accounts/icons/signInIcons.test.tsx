/*
 * Draws each provider icon to a tree of SVG nodes and runs the same two checks on all three.
 * Together they fix which props may alter an icon: size and stroke tone take effect on the root,
 * while a fill tone leaves the drawn shapes untouched.
 */
import { drawSvg, flat } from '@/design/artwork/tree.testing';
import { defaultTheme, type IconProps } from '@/design/ui';

import { AppleIcon, FacebookIcon, GoogleIcon } from '.';

// The fills are compared as an ordered list, so they must follow the order in which the shapes are
// drawn.
describe.each([
  ['AppleIcon', AppleIcon, '0 0 24 29.5', ['black']],
  ['GoogleIcon', GoogleIcon, '0 0 24 24', ['#4285F4', '#34A853', '#FBBC05', '#EA4335']],
  ['FacebookIcon', FacebookIcon, '0 0 40 40', ['#0062E0', 'white']],
] as const)('%s', (name, Icon, viewBox, fills) => {
  const draw = (props: IconProps = {}) => drawSvg(<Icon {...props} />)!;

  it('is drawn in the provider’s own colours whatever fill tone is passed', () => {
    expect(Icon.displayName).toBe(name);
    const plain = draw({ size: 'xxsmall' });
    // Width and height are both 20 even for the viewBox of 24 by 29.5, which is not square.
    expect(plain.root).toMatchObject({ viewBox, width: 20, height: 20 });
    expect(flat(plain.nodes).map((n) => n.props.fill)).toEqual(fills);
    expect(draw({ size: 'xxsmall', fillTone: 'brandLight' }).nodes).toEqual(plain.nodes);
  });

  it('is outlined in a stroke tone, having no stroke of its own', () => {
    const { root, nodes } = draw({ strokeTone: 'critical' });
    expect(root.stroke).toBe(defaultTheme.colors.foreground.critical);
    // A stroke on a shape would take precedence over the one inherited from the root and hide the
    // requested tone.
    expect(flat(nodes).every((n) => n.props.stroke === undefined)).toBe(true);
  });
});
