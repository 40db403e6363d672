import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { isAnswerMap, logAnswer, PickerLogic, refusal, textArgument } from '../picker_logic';
import { AssistEngineerContent, AssistEngineerEntity } from './model/assist_engineer_entity';
import { AssistEngineerService } from './assist_engineer_service';
import { initialAssistEngineerState, type AssistEngineerState } from './assist_engineer_state';

/**
 * What the opener passes: the order's dealer, the machine's product line, the major engineer and the
 * assisting engineers already chosen; the picker leaves those engineers out.
 */
export interface AssistEngineerArgs {
  customerId: string;
  productLineId: string;
  id: string | null | undefined;
  selectedEngineerIds: readonly (string | null | undefined)[];
}

/** The whole list in one request, left out on the device. */
const LIMIT = 1000;

/**
 * Whether an answer that is not a page refuses: the page itself carries no "status", so a "status"
 * of 500, or any other than 200 on an answer without "content", is the back end saying no.
 */
function refuses(answer: unknown): boolean {
  if (!isAnswerMap(answer) || answer.status === undefined || answer.status === null) return false;
  if (answer.status === 500) return true;
  return answer.status !== 200 && answer.content === undefined;
}

/** The assisting engineer picker: one engineer per opening, never one already on the order. */
export class AssistEngineerLogic extends PickerLogic<AssistEngineerContent, AssistEngineerState> {
  customerId = '';
  productLineId = '';
  /** The major engineer's id. */
  id: string | null = null;
  selectedEngineerIds: (string | null)[] = [];

  constructor(args: AssistEngineerArgs | undefined, screen?: ScreenContext) {
    super(initialAssistEngineerState(), null, screen);
    LogUtil.d(`传递的参数：${jsonLogText(args ?? null)}`);
    this.customerId = textArgument(args, 'customerId');
    this.productLineId = textArgument(args, 'productLineId');
    const id = isAnswerMap(args) ? args.id : undefined;
    this.id = id === null || id === undefined ? null : String(id);
    const chosen = isAnswerMap(args) ? args.selectedEngineerIds : undefined;
    this.selectedEngineerIds = Array.isArray(chosen)
      ? chosen.map((v: unknown) => (v === null || v === undefined ? null : String(v)))
      : [];
  }

  /** The list for the search text: the search icon and the keyboard's search key. */
  getAssistEngineer(): Promise<LoadResult> {
    return this.search();
  }

  /** Leaves out the major engineer and the engineers already chosen; ids compare as texts. */
  dealListData(items: readonly AssistEngineerContent[]): AssistEngineerContent[] {
    const major = this.id;
    const chosen = new Set(this.selectedEngineerIds.filter((v): v is string => v !== null));
    return items.filter((item) => {
      if (major !== null && major !== '' && item.id === major) return false;
      return item.id === null || !chosen.has(item.id);
    });
  }

  protected async fetchPage(page: number, searchText: string): Promise<PageOutcome<AssistEngineerContent>> {
    const answer = await AssistEngineerService.getAssistEngineer({
      size: LIMIT,
      page,
      name: searchText,
      customerId: this.customerId,
      productLineId: this.productLineId,
    });
    logAnswer(answer);
    if (refuses(answer)) return refusal(answer);
    const content = new AssistEngineerEntity().fromJson(answer as Record<string, unknown>).content ?? [];
    return { ok: true, items: this.dealListData(content.slice(0, LIMIT)), hasMore: false };
  }
}
