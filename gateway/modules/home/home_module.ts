import { defineModule } from '../../core/module';
import { contentRoutes } from './content_routes';
import { mallRoutes } from './mall_routes';
import { messageRoutes } from './message_routes';
import { createHomeState, type HomeState } from './state';

/** The home pages' content: banners, announcements, news, the users' app messages and the mall sign-in. */
export const homeModule = defineModule<HomeState>({
  name: 'home',
  mount: 'zuul',
  seed: (scenario) => createHomeState(scenario),
  routes: (add) => {
    contentRoutes(add);
    messageRoutes(add);
    mallRoutes(add);
  },
});
