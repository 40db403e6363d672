/*
 * Runs the real track page script in the test and checks which letter the moving marker shows for
 * a product line code. The script gets a fake window, whose bridge collects the functions it
 * exposes, and a fake map library that keeps each marker. A case then calls those functions as the
 * app would and reads the letter from the last moving marker's HTML.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The track page's own script, run against a stand-in of the map library that keeps what it is given.
const SCRIPT = readFileSync(resolve(__dirname, '../../public/assets/files/track_page.js'), 'utf8');

interface Icon {
  html: string;
}
interface Marker {
  icon: Icon;
  /**
   * Told by the presence of a `zIndexOffset` among the marker's options; the other markers are
   * created without one.
   */
  moving: boolean;
}

function trackPage() {
  const api: Record<string, (...args: unknown[]) => unknown> = {};
  const markers: Marker[] = [];
  // `addTo` returns the layer itself because Leaflet's calls chain.
  const layer = { addTo: () => layer, remove: () => undefined, getBounds: () => null };
  const map = { setView: () => map, fitBounds: () => undefined };
  const L = {
    map: () => map,
    tileLayer: () => layer,
    polyline: () => layer,
    divIcon: (options: Icon) => options,
    marker: (_at: unknown, options: { icon: Icon; zIndexOffset?: number }) => {
      const marker: Marker & Record<string, unknown> = {
        icon: options.icon,
        moving: options.zIndexOffset !== undefined,
        addTo: () => marker,
        remove: () => undefined,
        setLatLng: () => undefined,
        setIcon: (icon: Icon) => void (marker.icon = icon),
      };
      markers.push(marker);
      return marker;
    },
  };
  const win = {
    webBridge: { expose: (name: string, fn: (...args: unknown[]) => unknown) => void (api[name] = fn) },
    // The callback is never called, so no animation frame advances during a test.
    requestAnimationFrame: () => 0,
    cancelAnimationFrame: () => undefined,
  };
  // The script's globals become parameters, so its `window`, `location` and `L` are the fakes,
  // while `document` is the test's own.
  new Function('window', 'document', 'location', 'L', SCRIPT)(win, document, { search: '' }, L);
  /** The letter on the moving marker once a track of the product line is drawn. */
  return (code: string) => {
    api.setProductLine(code);
    api.setPolylineAndMarker('[[117.0,36.6],[117.1,36.7]]');
    const html = markers.filter((m) => m.moving).at(-1)!.icon.html;
    return new DOMParser().parseFromString(html, 'text/html').body.textContent;
  };
}

describe('the track page marker', () => {
  it.each([
    ['100', '叉'],
    ['120', '叉'],
    ['182', '仓'],
    ['103', '压'],
    ['105', '路'],
    ['10801', '平'],
    ['106', '挖'],
    ['108', '装'],
    ['112', '装'],
    ['119', '装'],
    ['null', '车'],
    ['101', '车'],
    ['toString', '车'],
  ])('of product line %s reads %s', (code, letter) => {
    // Codes match as a whole: "10801" reads 平 though "108" reads 装. "toString" must fall to the
    // default 车 like other unknown codes, which a bare lookup in a plain object would miss by
    // finding the inherited method.
    expect(trackPage()(code)).toBe(letter);
  });
});
