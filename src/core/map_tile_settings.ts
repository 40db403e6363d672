// The map tiles' build-time settings. Apart from the app's other settings, so that only the map
// screens, which load the map library, carry them.

const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:9090';
}

export const MapTileSettings = {
  /**
   * Raster tiles: an address with "{z}", "{x}", "{y}" and optionally "{s}" (one of `subdomains` in
   * turn), drawn in the back end's coordinate system (GCJ-02). Set empty: no tiles, a plain land.
   */
  get url(): string | null {
    const value = env.VITE_MAP_TILE_URL;
    if (value === '') return null;
    return value ?? `${origin()}/tiles/{z}/{x}/{y}.svg`;
  },
  /** What "{s}" stands for, comma-separated. */
  subdomains: (env.VITE_MAP_TILE_SUBDOMAINS || 'a,b,c')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== ''),
};
