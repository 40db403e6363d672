import { defineModule } from '../../core/module';
import { contentRoutes } from './content_routes';
import { messageRoutes } from './message_routes';
import { createHomeState, type HomeState } from './state';

/** The home pages' content: banners, announcements, news and the users' app messages. */
export const homeModule = defineModule<HomeState>({
  name: 'home',
  mount: 'zuul',
  seed: (scenario) => createHomeState(scenario),
  routes: (add) => {
    contentRoutes(add);
    messageRoutes(add);
  },
});
