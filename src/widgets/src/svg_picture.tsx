// A picture file of the app drawn in the page itself when it is a plain SVG drawing that the build has
// inlined as a data address: as an <img>, every such picture is a document of its own, made, laid out
// and painted apart, which on a page of twenty pictures holds its first frame up. It is drawn inline
// only at a whole number of pixels: there the browser draws the image and the inline drawing alike,
// while at a fractional size it rounds the image's own page and the two would differ by a sliver.
// Anything else (a picture file, a drawing with scripts, styles, links or other elements) stays an <img>.
import { createElement, type CSSProperties, type ReactElement } from 'react';

const DATA_SVG = 'data:image/svg+xml,';
const ROOT = /^<svg\s([^<>]*)>((?:<[a-z]+\s[^<>]*\/>)*)<\/svg>$/;
const CHILD = /<([a-z]+)\s([^<>]*)\/>/g;
const ATTRIBUTE = /\s*([a-zA-Z:-]+)=(?:'([^']*)'|"([^"]*)")\s*/y;
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);

/** What a drawing may say, with React's name for it. */
const PAINT: Readonly<Record<string, string>> = {
  fill: 'fill',
  'fill-rule': 'fillRule',
  'fill-opacity': 'fillOpacity',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-opacity': 'strokeOpacity',
  opacity: 'opacity',
};
const GEOMETRY = ['d', 'x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'x1', 'y1', 'x2', 'y2'];
const SHAPE_NAMES: Readonly<Record<string, string>> = {
  ...PAINT,
  ...Object.fromEntries(GEOMETRY.map((name) => [name, name])),
  points: 'points',
};
// the size the picture is shown at comes from its element, as an image's does
const ROOT_NAMES: Readonly<Record<string, string | null>> = {
  ...PAINT,
  viewBox: 'viewBox',
  xmlns: null,
  width: null,
  height: null,
};

interface Drawing {
  root: Record<string, string>;
  shapes: { name: string; props: Record<string, string> }[];
}

/** The attributes of `text`, renamed; null when one is not allowed or the text holds more than attributes. */
function attributes(
  text: string,
  names: Readonly<Record<string, string | null>>,
): Record<string, string> | null {
  const props: Record<string, string> = {};
  ATTRIBUTE.lastIndex = 0;
  while (ATTRIBUTE.lastIndex < text.length) {
    const found = ATTRIBUTE.exec(text);
    if (found === null) return null;
    const [, name, single, double] = found;
    if (!Object.hasOwn(names, name)) return null;
    const prop = names[name];
    if (prop !== null) props[prop] = single ?? double;
  }
  return props;
}

function parse(markup: string): Drawing | null {
  const root = ROOT.exec(markup);
  if (root === null) return null;
  const rootProps = attributes(root[1], ROOT_NAMES);
  if (rootProps === null || rootProps.viewBox === undefined) return null;
  const shapes: Drawing['shapes'] = [];
  for (const [, name, text] of root[2].matchAll(CHILD)) {
    const props = SHAPES.has(name) ? attributes(text, SHAPE_NAMES) : null;
    if (props === null) return null;
    shapes.push({ name, props });
  }
  return { root: rootProps, shapes };
}

const drawings = new Map<string, Drawing | null>();

/** The drawing of a data address of a plain SVG; null for any other address. */
export function inlineDrawing(src: string): Drawing | null {
  const known = drawings.get(src);
  if (known !== undefined) return known;
  let drawing: Drawing | null = null;
  if (src.startsWith(DATA_SVG)) {
    try {
      drawing = parse(decodeURIComponent(src.slice(DATA_SVG.length)).trim());
    } catch {
      drawing = null;
    }
  }
  drawings.set(src, drawing);
  return drawing;
}

export interface SvgPictureProps {
  src: string;
  /** Width and height, in CSS pixels. */
  size: number;
  /** The picture's text; none for a picture beside its own words. */
  alt?: string;
  style?: CSSProperties;
}

/** The picture `src`, `size` pixels square, drawn inline when that draws it as an image would be. */
export function SvgPicture({ src, size, alt = '', style }: SvgPictureProps): ReactElement {
  const sized: CSSProperties = { ...style, width: size, height: size };
  const drawing = Number.isInteger(size) ? inlineDrawing(src) : null;
  if (drawing === null) return <img src={src} alt={alt} style={sized} />;
  const label = alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt };
  return createElement(
    'svg',
    { ...drawing.root, ...label, focusable: 'false', style: sized },
    ...drawing.shapes.map(({ name, props }, key) => createElement(name, { ...props, key })),
  );
}
