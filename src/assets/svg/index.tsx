import { createElement, type SVGProps } from 'react';

// In the browser the drawings are plain SVG elements rendered by React DOM: react-native-svg's web
// layer would only translate its props back into these same elements, at some 46 KB of the first
// load. The names and props match react-native-svg's, so a drawing is written once for both.

function element<E extends SVGElement>(tag: string) {
  function SvgElement(props: SVGProps<E>) {
    return createElement(tag, props);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

const Root = element<SVGSVGElement>('svg');
const block = { display: 'block' } as const;

/** The drawing's root; a block box, so no text baseline gap opens under it. */
export default function Svg({ style, ...props }: SVGProps<SVGSVGElement>) {
  return <Root {...props} style={{ ...block, ...style }} />;
}

export const Circle = element<SVGCircleElement>('circle');
export const Defs = element<SVGDefsElement>('defs');
export const Ellipse = element<SVGEllipseElement>('ellipse');
export const G = element<SVGGElement>('g');
export const LinearGradient = element<SVGLinearGradientElement>('linearGradient');
export const Path = element<SVGPathElement>('path');
export const Polygon = element<SVGPolygonElement>('polygon');
export const Rect = element<SVGRectElement>('rect');
export const Stop = element<SVGStopElement>('stop');
export const Text = element<SVGTextElement>('text');
