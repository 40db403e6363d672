/**
 * STILL BUILT ON OTHER BRANCHES: the routes whose pages have not landed here yet. The walk over every
 * tile, entry and tab skips them (their tap still says "该页面暂未开放"), and the training list checks only
 * that a card asks for the player. Remove each route as its branch is merged; the list ends empty.
 */
export const ROUTES_STILL_ELSEWHERE: ReadonlySet<string> = new Set<string>([]);
