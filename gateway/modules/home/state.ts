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
}

/** "emptyHome" starts with nothing published and no messages. */
export function createHomeState(scenario: ScenarioName): HomeState {
  if (scenario === 'emptyHome') return { banners: [], notices: [], news: [], messages: new Map() };
  return { banners: seedBanners(), notices: seedNotices(), news: seedNews(), messages: seedMessages() };
}
