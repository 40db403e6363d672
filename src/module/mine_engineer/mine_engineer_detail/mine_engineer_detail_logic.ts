import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf, type JsonMap } from '@/generated/json/base/json_value';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { refusalText } from '@/shared/network/answer_texts';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import { LogUtil } from '@/util/log_util';
import { MineEngineerDetailEntity } from './mine_engineer_detail_entity';
import { initialMineEngineerDetailState, type MineEngineerDetailState } from './mine_engineer_detail_state';

export const ENGINEER_DETAIL_FAILED = '获取工程师详情失败';

const present = (value: unknown) => value !== null && value !== undefined && textOf(value) !== '';

/**
 * The detail answers with the bare record, without an envelope; a refusal is an envelope instead. A
 * record names its engineer by "id"; anything without one is a refusal, whatever its "status" says
 * (the record's own "status" is the clerk's, not the answer's).
 */
function isRecord(answer: unknown): answer is JsonMap {
  return isJsonMap(answer) && present(answer.id);
}

function failureText(error: unknown): string {
  return error instanceof HttpRequestException && error.errorMessage !== ''
    ? error.errorMessage
    : ENGINEER_DETAIL_FAILED;
}

/** "工程师详情": one engineer's record, asked for when the page opens and again on a retry after a failed load. */
export class MineEngineerDetailLogic extends BaseLogic<MineEngineerDetailState> {
  constructor(engineerId: unknown, screen?: ScreenContext) {
    super(initialMineEngineerDetailState(typeof engineerId === 'string' ? engineerId : ''), screen);
  }

  override onReady(): void {
    void this.engineerDetail(this.state.engineerId);
  }

  async engineerDetail(id: string): Promise<void> {
    if (this.state.loading) return;
    if (id === '') {
      this.finish(ENGINEER_DETAIL_FAILED);
      return;
    }
    this.state.loading = true;
    const close = showOverlay(this.screen.loading);
    let failure: string | null = null;
    try {
      const answer = await MineDeviceService.engineerDetail(id);
      if (isRecord(answer)) this.state.record = new MineEngineerDetailEntity().fromJson(answer);
      else failure = refusalText(answer, ['message', 'msg', 'error'], ENGINEER_DETAIL_FAILED);
    } catch (e) {
      LogUtil.d(e);
      failure = failureText(e);
    } finally {
      close();
      this.state.loading = false;
    }
    this.finish(failure);
  }

  /** The value of each line, in the labels' order; empty while no record is held. */
  values(): string[] {
    const r = this.state.record;
    const shown = (value: unknown) => (value === null || value === undefined ? '' : textOf(value));
    const sex = r?.shopClerSex;
    return [
      shown(r?.personName),
      shown(r?.postName),
      sex === null || sex === undefined ? '' : String(sex) === '1' ? '男' : '女',
      shown(r?.createDate),
      shown(r?.credentialsNo),
      shown(r?.qualification),
      shown(r?.universityGraduated),
      shown(r?.professionalSkill),
      shown(r?.experience),
      shown(r?.specialty),
    ];
  }

  private finish(failure: string | null): void {
    if (this.isDisposed) return;
    this.state.error = failure;
    if (failure !== null) this.screen.toast.showMessage(failure);
    this.update();
  }
}
