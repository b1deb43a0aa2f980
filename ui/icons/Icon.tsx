import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';

import { ICON_DEFS, type IconDef, type IconName, type IconNode } from './iconDefs';

export type IconProps = {
  name: IconName;
  /** Side of the square the icon is drawn in. */
  size?: number;
  color?: string;
  /** Spoken name; without it the icon is decoration and hidden from screen readers. */
  label?: string;
};

const LINE_STROKE_WIDTH = 2.2;

function paint<T extends object>(attrs: T, color: string): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attrs)) {
    out[key] = value === 'currentColor' ? color : value;
  }
  return out as T;
}

function viewBoxSize(viewBox: string): { width: number; height: number } {
  const [, , width, height] = viewBox.split(/[\s,]+/).map(Number);
  return { width, height };
}

function renderNode(node: IconNode, key: number, color: string): ReactNode {
  switch (node.t) {
    case 'path': {
      const { t: _t, ...attrs } = node;
      return <Path key={key} {...paint(attrs, color)} />;
    }
    case 'circle': {
      const { t: _t, ...attrs } = node;
      return <Circle key={key} {...paint(attrs, color)} />;
    }
    case 'ellipse': {
      const { t: _t, ...attrs } = node;
      return <Ellipse key={key} {...paint(attrs, color)} />;
    }
    case 'rect': {
      const { t: _t, ...attrs } = node;
      return <Rect key={key} {...paint(attrs, color)} />;
    }
    case 'polygon': {
      const { t: _t, ...attrs } = node;
      return <Polygon key={key} {...paint(attrs, color)} />;
    }
    case 'use': {
      // A placed icon is a nested drawing of its own view box, scaled into a size × size box.
      const inner: IconDef = ICON_DEFS[node.ref];
      const box = viewBoxSize(inner.viewBox);
      const transform = `translate(${node.x} ${node.y}) scale(${node.size / box.width} ${node.size / box.height})`;
      return (
        <G key={key} transform={transform}>
          {inner.nodes.map((child, i) => renderNode(child, i, color))}
        </G>
      );
    }
    default:
      return null;
  }
}

/** Draws one icon of ICON_DEFS in a size × size square; the view box keeps its proportions. */
export function Icon({ name, size = 24, color = colors.text, label }: IconProps) {
  const def: IconDef | undefined = ICON_DEFS[name];
  const a11y = label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : ({
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const);
  const nodes = def ? def.nodes.map((node, i) => renderNode(node, i, color)) : null;
  return (
    <View style={{ width: size, height: size }} {...a11y}>
      {def ? (
        <Svg width={size} height={size} viewBox={def.viewBox} preserveAspectRatio="xMidYMid meet">
          {def.line ? (
            <G
              fill="none"
              stroke={color}
              strokeWidth={LINE_STROKE_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
            >
              {nodes}
            </G>
          ) : (
            <Fragment>{nodes}</Fragment>
          )}
        </Svg>
      ) : null}
    </View>
  );
}
