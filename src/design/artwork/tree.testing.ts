import { readFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

/** A drawn vector element: its tag, its own props (without children) and its children. */
export type DrawnNode = { tag: string; props: Record<string, unknown>; children: DrawnNode[] };

const TAGS = new Map<unknown, string>([
  [Path, 'path'],
  [Circle, 'circle'],
  [Rect, 'rect'],
  [G, 'g'],
  [Defs, 'defs'],
  [ClipPath, 'clipPath'],
  [Mask, 'mask'],
]);

function collect(instance: ReactTestInstance): DrawnNode[] {
  const out: DrawnNode[] = [];
  for (const child of instance.children) {
    if (typeof child === 'string') continue;
    const tag = TAGS.get(child.type);
    if (tag) {
      const { children: _children, ...props } = child.props;
      out.push({ tag, props, children: collect(child) });
    } else {
      out.push(...collect(child));
    }
  }
  return out;
}

/** Draws an element and returns its vector surface's props and the elements inside it. */
export function drawSvg(
  element: ReactElement,
): { root: Record<string, unknown>; nodes: DrawnNode[] } | null {
  let renderer!: ReturnType<typeof create>;
  act(() => {
    renderer = create(element);
  });
  const surfaces = renderer.root.findAllByType(Svg);
  if (surfaces.length === 0) return null;
  const { children: _children, ...root } = surfaces[0].props;
  let nodes = collect(surfaces[0]);
  // The surface wraps its content in a group of its own, which carries the surface's attributes.
  if (nodes.length === 1 && nodes[0].tag === 'g' && 'onLayout' in nodes[0].props)
    nodes = nodes[0].children;
  return { root, nodes };
}

/** A short text of the element structure, such as "g(path,path),defs(clipPath(rect))". */
export function signature(nodes: DrawnNode[]): string {
  return nodes
    .map((n) => (n.children.length ? `${n.tag}(${signature(n.children)})` : n.tag))
    .join(',');
}

export function flat(nodes: DrawnNode[]): DrawnNode[] {
  return nodes.flatMap((n) => [n, ...flat(n.children)]);
}

/** The names an index module exports, in the order it loads them. */
export function exportOrder(file: string): string[] {
  const source = readFileSync(file, 'utf8').replace(/export type \{[^}]*\}[^;]*;/g, '');
  const names: string[] = [];
  for (const m of source.matchAll(/export \{([^}]*)\}/g)) {
    names.push(
      ...m[1]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    );
  }
  return names;
}
