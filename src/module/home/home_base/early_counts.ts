/**
 * The home page's three count requests, sent by start-up as soon as it knows the first route, so that
 * their answers are on their way while the shell's code loads and renders. The first home page with
 * counts takes them in place of sending its own (those already in when it is made, it shows from its
 * first frame); every later one sends its own.
 */
import type { QueryParams } from '@/shared/network/http_address';
import { HomeService } from '../service/home_service';

export type CountSource = 'repair' | 'maintain' | 'rectification';

export const REPAIR_COUNT_QUERY: QueryParams = { isTecTransform: 0 };
export const RECTIFICATION_QUERY: QueryParams = { page: 0, size: 20, isTecTransform: '1' };
/** The maintenance page asked for: the engineers' and maker staff's home pages, and the dealer's. */
export const SHELL_MAINTAIN_QUERY: QueryParams = { size: 100, page: 0 };
export const DEALER_MAINTAIN_QUERY: QueryParams = { size: 1, page: 0 };

/** The maintenance query of the home page that a first route opens; none for a route without counts. */
const MAINTAIN_QUERY_OF_ROUTE: Readonly<Record<string, QueryParams>> = {
  '/main_admin_engineer': SHELL_MAINTAIN_QUERY,
  '/main_dealer': DEALER_MAINTAIN_QUERY,
};

/** An answer that has come in: the answer, or the failure of its request. */
export type EarlyOutcome = { answer: unknown } | { error: unknown };

interface Early {
  source: CountSource;
  query: string;
  answer: Promise<unknown>;
  /** Set once the answer has come in. */
  outcome: EarlyOutcome | null;
}

let asked: Early[] = [];
let claimed = false;

function early(source: CountSource, query: QueryParams, send: (q: QueryParams) => Promise<unknown>): Early {
  const answer = send(query);
  const entry: Early = { source, query: JSON.stringify(query), answer, outcome: null };
  // the page that takes it handles a failure; one that is never taken must not be reported as unhandled
  answer.then(
    (value: unknown) => (entry.outcome = { answer: value }),
    (error: unknown) => (entry.outcome = { error }),
  );
  return entry;
}

/** What start-up asked for, as the first home page with counts takes it. */
export class EarlyCounts {
  private constructor(private readonly entries: Early[]) {}

  /** Start-up, once the first route is known: sends the counts of that route's home page. */
  static ask(route: string): void {
    const maintain = MAINTAIN_QUERY_OF_ROUTE[route];
    if (maintain === undefined || claimed) return;
    asked = [
      early('repair', REPAIR_COUNT_QUERY, (q) => HomeService.getRepairOrder(q)),
      early('maintain', maintain, (q) => HomeService.getMaintain(q)),
      early('rectification', RECTIFICATION_QUERY, (q) => HomeService.getRepairOrderList(q)),
    ];
  }

  /** Resolves once every answer start-up asked for has come in (or failed); at once when none was. */
  static settled(): Promise<void> {
    return Promise.all(asked.map((entry) => entry.answer.catch(() => undefined))).then(() => undefined);
  }

  /** The first home page with counts gets what start-up asked for; any later one gets nothing. */
  static claim(): EarlyCounts {
    const entries = claimed ? [] : asked;
    claimed = true;
    asked = [];
    return new EarlyCounts(entries);
  }

  /** Tests only: as before start-up. */
  static resetForTests(): void {
    asked = [];
    claimed = false;
  }

  /** The answer start-up asked for with this very query, once; null when there is none. */
  take(source: CountSource, query: QueryParams): Promise<unknown> | null {
    const index = this.indexOf(source, query);
    if (index < 0) return null;
    return this.entries.splice(index, 1)[0].answer;
  }

  /** Like `take`, for an answer that has come in already; null (and nothing taken) while it has not. */
  takeIfIn(source: CountSource, query: QueryParams): EarlyOutcome | null {
    const index = this.indexOf(source, query);
    const outcome = index < 0 ? null : this.entries[index].outcome;
    if (outcome !== null) this.entries.splice(index, 1);
    return outcome;
  }

  private indexOf(source: CountSource, query: QueryParams): number {
    const text = JSON.stringify(query);
    return this.entries.findIndex((e) => e.source === source && e.query === text);
  }
}
