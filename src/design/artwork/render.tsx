import type { ComponentType, ReactNode } from 'react';
import { Circle, ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import type { SvgNode, SvgTag } from './types';

const COMPONENTS: Record<SvgTag, ComponentType<any>> = {
  path: Path,
  circle: Circle,
  rect: Rect,
  g: G,
  defs: Defs,
  clipPath: ClipPath,
  mask: Mask,
};

/** Turns drawing data into vector elements; called once per drawing when its module loads. */
export function renderNodes(nodes: SvgNode[]): ReactNode {
  return nodes.map((node, index) => {
    const Component = COMPONENTS[node.tag];
    return (
      <Component key={index} {...node.attrs}>
        {node.children ? renderNodes(node.children) : undefined}
      </Component>
    );
  });
}
