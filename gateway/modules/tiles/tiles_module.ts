import { defineModule } from '../../core/module';
import { seedPlaces } from '../amap/seed/places';
import { PLAIN_TILE, TileDrawer } from './map_tiles';

const SVG = 'image/svg+xml';
const drawer = new TileDrawer(seedPlaces());

/** The map tiles the app's maps lay under their markers: "/tiles/{z}/{x}/{y}.svg", no session. */
export const tilesModule = defineModule<null>({
  name: 'tiles',
  mount: 'tiles',
  seed: () => null,
  routes: (add) => {
    add('GET', '/:z/:x/:file', (req) => {
      const match = /^(\d+)\.svg$/.exec(req.params.file);
      const [z, x] = [req.params.z, req.params.x].map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
      // whatever tile it does not have is the plain land, never a broken picture
      const body = match ? drawer.draw(z, x, Number(match[1])) : PLAIN_TILE;
      return { kind: 'raw', httpStatus: 200, body, contentType: SVG };
    });
  },
});
