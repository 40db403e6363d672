/**
 * Map tiles of the stand-in's own drawing, in the Web Mercator tile grid: over the area of the seeded
 * orders and machines a plain street grid with the names of the seeded places, elsewhere the plain land.
 * Positions are taken as the back end writes them (the map provider's GCJ-02), so the seeded places lie
 * on the tiles where the app puts its markers.
 */
import type { SeedPlace } from '../amap/seed/places';

const SIZE = 256;
export const MAX_TILE_ZOOM = 22;

/** Around Jinan's Licheng district: every seeded order, machine, place and the default map centre. */
export const TILE_AREA = { west: 116.9, east: 117.5, south: 36.55, north: 36.9 };

const LAND = '#F2EFE9';
const ROAD = '#FFFFFF';
const ROAD_EDGE = '#DDD6C8';
const PLACE = '#8B7E6A';
const LABEL = '#5A5245';

interface Grid {
  /** Degrees between two streets of the kind. */
  step: number;
  /** From this zoom on. */
  from: number;
  /** Width at zoom `from + 3`, in pixels; it doubles with each zoom, within 1 and `most`. */
  width: number;
  most: number;
}

const GRIDS: Grid[] = [
  { step: 0.0005, from: 17, width: 8, most: 12 },
  { step: 0.0025, from: 14, width: 8, most: 18 },
  { step: 0.01, from: 11, width: 8, most: 26 },
];

const worldX = (lng: number, zoom: number) => ((lng + 180) / 360) * SIZE * 2 ** zoom;
function worldY(lat: number, zoom: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * SIZE * 2 ** zoom;
}
const lngAt = (x: number, zoom: number) => (x / (SIZE * 2 ** zoom)) * 360 - 180;
function latAt(y: number, zoom: number): number {
  const n = Math.PI - (2 * Math.PI * y) / (SIZE * 2 ** zoom);
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

const fixed = (n: number) => Number(n.toFixed(1));

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="${LAND}"/>${body}</svg>`;

/** A tile with nothing on it: the land the map shows where it has no tile. */
export const PLAIN_TILE = svg('');

interface Label {
  name: string;
  /** World pixels of the place's dot at the zoom. */
  x: number;
  y: number;
  width: number;
}

const FONT = 12;
const labelWidth = (name: string) => 12 + [...name].length * FONT;

/** The places whose names fit without covering one already placed, the same for every tile of a zoom. */
function labelsAt(places: readonly SeedPlace[], zoom: number): Label[] {
  const placed: Label[] = [];
  const sorted = [...places].sort((a, b) => a.id.localeCompare(b.id));
  for (const place of sorted) {
    const [lng, lat] = place.position;
    const label = {
      name: place.name,
      x: worldX(lng, zoom),
      y: worldY(lat, zoom),
      width: labelWidth(place.name),
    };
    const clash = placed.some(
      (other) =>
        label.x < other.x + other.width + 4 &&
        other.x < label.x + label.width + 4 &&
        Math.abs(label.y - other.y) < FONT + 6,
    );
    if (!clash) placed.push(label);
  }
  return placed;
}

export class TileDrawer {
  private readonly cache = new Map<string, string>();
  private readonly labels = new Map<number, Label[]>();

  constructor(private readonly places: readonly SeedPlace[]) {}

  /** The tile's SVG; the plain land for any tile outside the grid or the area. */
  draw(zoom: number, x: number, y: number): string {
    const valid =
      Number.isInteger(zoom) &&
      zoom >= 0 &&
      zoom <= MAX_TILE_ZOOM &&
      Number.isInteger(x) &&
      Number.isInteger(y) &&
      x >= 0 &&
      y >= 0 &&
      x < 2 ** zoom &&
      y < 2 ** zoom;
    if (!valid) return PLAIN_TILE;
    const key = `${zoom}/${x}/${y}`;
    let tile = this.cache.get(key);
    if (tile === undefined) {
      tile = this.render(zoom, x, y);
      if (this.cache.size > 5000) this.cache.clear();
      this.cache.set(key, tile);
    }
    return tile;
  }

  private render(zoom: number, x: number, y: number): string {
    const left = x * SIZE;
    const top = y * SIZE;
    const west = lngAt(left, zoom);
    const east = lngAt(left + SIZE, zoom);
    const north = latAt(top, zoom);
    const south = latAt(top + SIZE, zoom);
    const area = TILE_AREA;
    if (east < area.west || west > area.east || north < area.south || south > area.north) return PLAIN_TILE;

    const px = (lng: number) => fixed(worldX(lng, zoom) - left);
    const py = (lat: number) => fixed(worldY(lat, zoom) - top);
    const edges: string[] = [];
    const roads: string[] = [];
    for (const grid of GRIDS) {
      if (zoom < grid.from) continue;
      const width = Math.min(grid.most, Math.max(1, grid.width * 2 ** (zoom - grid.from - 3)));
      // a street of a coarser grid is drawn by that grid
      const coarser = GRIDS.filter((g) => g.step > grid.step && zoom >= g.from);
      const own = (degrees: number) =>
        !coarser.some((g) => Math.abs(degrees / g.step - Math.round(degrees / g.step)) < 1e-6);
      const margin = (width / SIZE) * (east - west);
      const lines: string[] = [];
      const x0 = px(area.west);
      const x1 = px(area.east);
      const y0 = py(area.north);
      const y1 = py(area.south);
      for (let i = Math.ceil((west - margin) / grid.step); i * grid.step <= east + margin; i++) {
        const lng = i * grid.step;
        if (lng < area.west || lng > area.east || !own(lng)) continue;
        lines.push(`M${px(lng)} ${Math.max(y0, -width)}V${Math.min(y1, SIZE + width)}`);
      }
      const marginLat = (width / SIZE) * (north - south);
      for (let i = Math.ceil((south - marginLat) / grid.step); i * grid.step <= north + marginLat; i++) {
        const lat = i * grid.step;
        if (lat < area.south || lat > area.north || !own(lat)) continue;
        lines.push(`M${Math.max(x0, -width)} ${py(lat)}H${Math.min(x1, SIZE + width)}`);
      }
      if (lines.length === 0) continue;
      const d = lines.join('');
      edges.push(`<path d="${d}" stroke="${ROAD_EDGE}" stroke-width="${fixed(width + 2)}" fill="none"/>`);
      roads.push(`<path d="${d}" stroke="${ROAD}" stroke-width="${fixed(width)}" fill="none"/>`);
    }
    return svg(`${edges.join('')}${roads.join('')}${this.namesOn(zoom, left, top)}`);
  }

  /** The names from zoom 14 on, drawn by every tile they reach so that they run on across tiles. */
  private namesOn(zoom: number, left: number, top: number): string {
    if (zoom < 14) return '';
    let labels = this.labels.get(zoom);
    if (!labels) {
      labels = labelsAt(this.places, zoom);
      this.labels.set(zoom, labels);
    }
    const parts: string[] = [];
    for (const label of labels) {
      const x = label.x - left;
      const y = label.y - top;
      if (x + label.width < 0 || x - 6 > SIZE || y + FONT < 0 || y - FONT > SIZE) continue;
      parts.push(
        `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="4" fill="${PLACE}" stroke="${ROAD}" stroke-width="1.5"/>` +
          `<text x="${fixed(x + 8)}" y="${fixed(y + 4)}" font-size="${FONT}" font-family="Noto Sans CJK SC, sans-serif" fill="${LABEL}" stroke="${ROAD}" stroke-width="3" paint-order="stroke">${escapeXml(label.name)}</text>`,
      );
    }
    return parts.join('');
  }
}
