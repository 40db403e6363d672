import type { Json } from '../../core/values';
import type { ScenarioName } from '../../seed/scenarios';
import { seedBanners, seedNews, seedNotices } from './seed/content';
import { seedMessages } from './seed/messages';

export interface HomeState {
  banners: Json[];
  notices: Json[];
  news: Json[];
  /** The app messages of each user, by user id. */
  messages: Map<string, Json[]>;
  /** The parts mall's sign-in tokens: token → user id. */
  mallTokens: Map<string, string>;
}

/** "emptyHome" starts with nothing published and no messages, "emptyMessages" with no messages. */
export function createHomeState(scenario: ScenarioName): HomeState {
  const mallTokens = new Map<string, string>();
  if (scenario === 'emptyHome')
    return { banners: [], notices: [], news: [], messages: new Map(), mallTokens };
  return {
    banners: seedBanners(),
    notices: seedNotices(),
    news: seedNews(),
    messages: scenario === 'emptyMessages' ? new Map() : seedMessages(),
    mallTokens,
  };
}
