/*
 * Checks which addresses SvgPicture draws inline and which it leaves to an <img>. Each test builds
 * an address, renders it through `draw` and looks at the one element that comes out.
 */
import { render } from '@testing-library/react';
import { SvgPicture } from './svg_picture';

/** A data address as the build writes a small SVG file. */
const address = (markup: string) =>
  'data:image/svg+xml,' + encodeURIComponent(markup).replace(/%20/g, ' ').replace(/%22/g, "'");

/**
 * The root tag is left open for each case to add its shapes and the closing tag. Its own width and
 * height of 24 let the tests tell the file's size from the one asked for.
 */
const ROOT =
  "<svg xmlns='http://www.w3.org/2000/svg' width='24' height='24' viewBox='0 0 24 24' fill='none' stroke='#FABE00' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'>";
const PLAIN = `${ROOT}<rect x='4' y='4' width='16' height='16' rx='2'/><path d='M8 9h8M8 13h8'/></svg>`;

/**
 * An `alt` left out arrives as undefined and so takes the component's default, the empty text,
 * which hides the drawing from screen readers.
 */
function draw(src: string, size = 26, alt?: string) {
  const { container } = render(<SvgPicture src={src} size={size} alt={alt} style={{ display: 'block' }} />);
  return container.firstElementChild as Element;
}

describe('SvgPicture', () => {
  it('draws a plain drawing in the page at its size, with its paint and shapes', () => {
    const svg = draw(address(PLAIN));
    expect(svg.tagName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('stroke')).toBe('#FABE00');
    expect(svg.getAttribute('stroke-linecap')).toBe('round');
    // the element's size, as an image's, not the file's
    expect(svg.getAttribute('width')).toBeNull();
    expect((svg as SVGElement).style.width).toBe('26px');
    expect((svg as SVGElement).style.display).toBe('block');
    // Each shape is told by its path data or, having none, by its corner radius; the order matters
    // too, since later shapes paint over earlier ones.
    expect([...svg.children].map((c) => [c.tagName, c.getAttribute('d') ?? c.getAttribute('rx')])).toEqual([
      ['rect', '2'],
      ['path', 'M8 9h8M8 13h8'],
    ]);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('names a picture with a text as an image', () => {
    const svg = draw(address(PLAIN), 24, '消息');
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('消息');
  });

  // The cases fail at different steps: 28.704 is no whole number, so the address is not even
  // parsed; the file and the PNG lack the SVG prefix; script, style and loose text break the
  // overall pattern; `use` is no listed shape; `onload` and `class` are no listed attributes; the
  // last root has no viewBox.
  it.each([
    ['at a fractional size', address(PLAIN), 28.704],
    ['for a picture file', '/assets/repair.svg', 26],
    ['for a raster picture', 'data:image/png;base64,iVBORw0KGgo=', 26],
    ['with a handler', address(`${ROOT}<path d='M1 1' onload='alert(1)'/></svg>`), 26],
    ['with a script', address(`${ROOT}<script>alert(1)</script></svg>`), 26],
    ['with a style', address(`${ROOT}<style>path{fill:red}</style><path d='M1 1'/></svg>`), 26],
    ['with a link', address(`${ROOT}<use href='#a'/></svg>`), 26],
    ['with an attribute of no drawing', address(`${ROOT}<path d='M1 1' class='x'/></svg>`), 26],
    ['without a view box', address("<svg width='24' height='24'><path d='M1 1'/></svg>"), 26],
    ['with text between its shapes', address(`${ROOT}hello<path d='M1 1'/></svg>`), 26],
  ])('stays an image %s', (_, src, size) => {
    const img = draw(src, size) as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe(src);
    expect(img.style.width).toBe(`${size}px`);
  });
});
