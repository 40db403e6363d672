import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { LOAD_FAILED_TEXT } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { IconManualPages } from '../icon_manual_pages';
import { IconManualResponseModel } from '../model/icon_manual_response_model';
import { IconManualService } from '../service/icon_manual_service';
import {
  initialIconManualSelectProductLineState,
  type IconManualSelectProductLineState,
} from './icon_manual_select_product_line_state';

/** Every product line of the answer's "data", or a throw when one of them cannot be read. */
function readProductLines(data: unknown[]): IconManualResponseModel[] {
  return data.map((line) => {
    if (!isJsonMap(line)) throw new TypeError('产品线不是一个对象');
    return IconManualResponseModel.fromJson(line);
  });
}

/**
 * "图标手册": the manual's product lines. The whole manual comes in one answer, once; the category and
 * icon pages are handed their part of it.
 */
export class IconManualSelectProductLineLogic extends BaseLogic<IconManualSelectProductLineState> {
  constructor(screen?: ScreenContext) {
    super(initialIconManualSelectProductLineState(), screen);
  }

  override onReady(): void {
    this.onInit();
  }

  onInit(): void {
    void this.getNewIconManualList();
  }

  async getNewIconManualList(): Promise<void> {
    if (this.state.loading) return;
    this.state.loading = true;
    const close = showOverlay(this.screen.loading);
    let failure: string | null = null;
    try {
      const answer = await IconManualService.getIconManualListApp();
      close();
      LogUtil.d(`返回数据------：${jsonLogText(answer)}`);
      failure = this.apply(answer);
    } catch (e) {
      close();
      LogUtil.d(e);
      failure = LOAD_FAILED_TEXT;
    }
    this.state.loading = false;
    this.state.error = failure;
    this.update();
  }

  /** Takes the answer's product lines; the failure's text when there are none to take. */
  private apply(answer: unknown): string | null {
    if (!HttpRequestManager.isSuccess(answer)) return HttpRequestManager.getResponseMessage(answer);
    const data = HttpRequestManager.responseData(answer);
    // an empty manual is no failure: the page shows its empty view
    if (data === null || (Array.isArray(data) && data.length === 0)) return null;
    if (!Array.isArray(data)) return LOAD_FAILED_TEXT;
    try {
      this.state.productLineList = readProductLines(data);
      return null;
    } catch (e) {
      LogUtil.d(e);
      return LOAD_FAILED_TEXT;
    }
  }

  get productLineList(): IconManualResponseModel[] {
    return this.state.productLineList ?? [];
  }

  goToSelectProductCategory(index: number): Promise<unknown> | undefined {
    const line = this.state.productLineList?.[index];
    if (line === undefined) return undefined;
    return IconManualPages.category().then((page) => this.screen.nav.push(page, line));
  }
}
