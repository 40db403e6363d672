import type { MineEngineerDetailEntity } from './mine_engineer_detail_entity';

export const ENGINEER_DETAIL_LABELS = [
  '姓名',
  '职位',
  '性别',
  '入职时间',
  '身份证',
  '学历',
  '毕业学校',
  '专业',
  '行业经验',
  '技能特长',
] as const;

export interface MineEngineerDetailState {
  /** The engineer's record; null until an answer has been accepted. */
  record: MineEngineerDetailEntity | null;
  /** The engineer id the page was opened with. */
  engineerId: string;
  readonly labels: readonly string[];
  loading: boolean;
  /** The message of the last failed load; cleared by the next one that succeeds. */
  error: string | null;
}

export function initialMineEngineerDetailState(engineerId: string): MineEngineerDetailState {
  return { record: null, engineerId, labels: ENGINEER_DETAIL_LABELS, loading: false, error: null };
}
