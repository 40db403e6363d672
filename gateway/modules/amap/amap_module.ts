import { defineModule } from '../../core/module';

/** The map web service: place search and reverse geocoding, called by the app without the gateway. */
export const amapModule = defineModule({
  name: 'amap',
  mount: 'amap',
  seed: () => ({}),
  routes: () => {},
});
