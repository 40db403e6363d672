import { defineModule } from '../../core/module';
import { placeRoutes, type AmapState } from './place_routes';
import { seedPlaces } from './seed/places';

/** The key the stand-in's map web service takes: the app's default build setting, unless set. */
export const AMAP_WEB_KEY = process.env.GATEWAY_AMAP_KEY || 'dev-amap-web-key';

/** The map web service: place search and reverse geocoding, called by the app without the gateway. */
export const amapModule = defineModule<AmapState>({
  name: 'amap',
  mount: 'amap',
  seed: () => ({ key: AMAP_WEB_KEY, places: seedPlaces() }),
  routes: (add) => placeRoutes(add),
});
