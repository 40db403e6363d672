// The picked parts, the service result and the owner's appraisal of a maintenance order.
import avatar from '@/assets/images/user_avatar_default.svg';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { DetailCard, ScoreRow, Star, thinDivider } from '@/widgets/detail_page';
import type { EngineerMaintenanceDetailLogic } from './engineer_maintenance_detail_logic';
import { ItemKV, ItemKV2, OneLine } from './maintenance_detail_widgets';

type Logic = EngineerMaintenanceDetailLogic;

/** The card "领料": each picked part's number, name and quantity. */
export function MaintenancePickingBlock({ logic }: { logic: Logic }) {
  const rows = logic.state.pickingDetailList ?? [];
  return (
    <DetailCard title="领料" testId="maintenance-picking-block">
      {rows.map((row, i) => (
        <div key={row.id ?? i} data-testid="picking-row">
          {i > 0 && <div style={thinDivider} />}
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: px(10) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <OneLine label="配件编号" value={row.goodsCode} />
              <div style={{ height: px(6) }} />
              <OneLine label="配件名称" value={row.goodsName} />
            </div>
            <span style={{ fontSize: px(13), color: AppColors.text }}>
              数量 {row.amount === null || row.amount === undefined ? '' : String(row.amount)}
            </span>
          </div>
        </div>
      ))}
    </DetailCard>
  );
}

const yesNo = (value: boolean | null | undefined) => (value === true ? '是' : '否');

/** The card "保养信息": the service vehicle and its mileage, the place, the oil and filter, the result. */
export function MaintenanceInfoBlock({ logic }: { logic: Logic }) {
  const o = logic.order;
  return (
    <DetailCard title="保养信息" testId="maintenance-info-block">
      <ItemKV2
        left={<OneLine label="服务车辆" value={o?.serviceVehicle} />}
        right={<OneLine label="里程数（公里）" value={o?.mileage} />}
      />
      <ItemKV label="服务地点" value={o?.serviceLocation} />
      <ItemKV2
        left={<OneLine label="岚拓专用油" value={yesNo(o?.velmoraOil)} />}
        right={<OneLine label="岚拓专用滤芯" value={yesNo(o?.velmoraFilter)} />}
      />
      <ItemKV label="服务结果" value={o?.serviceResult} />
    </DetailCard>
  );
}

const ROWS = [
  ['满意度    ', 'satisfaction'],
  ['服务速度', 'serviceSpeed'],
  ['服务技能', 'serviceSkill'],
  ['产品质量', 'productQuality'],
] as const;

/** A score: the value's whole part, 1 when it is missing. */
export function scoreOf(value: number | null | undefined): number {
  return value === null || value === undefined || !Number.isFinite(value) ? 1 : Math.trunc(value);
}

/** The text of a score: none below 0, the last one beyond the list. */
export function appraisalText(texts: readonly string[], score: number): string {
  if (score < 0) return '';
  return texts[Math.min(score, texts.length - 1)] ?? '';
}

/** The card "给我的评价": four scores with their stars and texts, then the owner's words. */
export function MaintenanceAppraisalBlock({ logic }: { logic: Logic }) {
  const appraisal = logic.order?.maintAppraisalDTO ?? null;
  const texts = logic.state.appraisalDescList;
  return (
    <DetailCard title="给我的评价" testId="maintenance-appraisal-block">
      {ROWS.map(([label, key], row) => {
        const score = scoreOf(appraisal?.[key]);
        return (
          <ScoreRow
            key={key}
            testId="appraisal-row"
            textTestId="appraisal-text"
            label={label}
            score={score}
            text={appraisalText(texts[row], score)}
            starSize={px(24)}
            keepSpaces
          />
        );
      })}
      <div style={{ color: AppColors.text, fontSize: px(13) }}>{appraisal?.content ?? ''}</div>
    </DetailCard>
  );
}

/** The card "评价工程师" of an order not appraised yet: a tap reminds the engineer to ask the owner. */
export function AppraiseEngineerBlock({ logic }: { logic: Logic }) {
  return (
    <DetailCard
      testId="appraise-engineer-block"
      onTap={() => logic.remindAppraisal()}
      title={
        <span>
          评价工程师{' '}
          <span style={{ fontWeight: 'normal', fontSize: px(12), color: AppColors.caption }}>
            {logic.order?.majorEngineer ?? ''}
          </span>
        </span>
      }
    >
      <div style={thinDivider} />
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <img
          src={avatar}
          alt=""
          style={{
            width: px(40),
            height: px(40),
            borderRadius: '50%',
            background: AppColors.stripe,
            flex: 'none',
          }}
        />
        <span style={{ color: AppColors.caption, fontSize: px(13) }}>满意度</span>
        <span style={{ display: 'flex' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Star key={i} filled={false} size={px(20)} />
          ))}
        </span>
      </div>
    </DetailCard>
  );
}
