/*
 * Draws the evaluation part of a repair order in two forms: a tappable prompt with empty stars,
 * and the finished evaluation with its scores and comment. Both read the order through the logic
 * they are given and hold no state, so the parent has to render them again when the logic changes.
 * Neither checks whether it suits the order; the caller chooses which to show. For the result,
 * each score field is made a whole number by `scoreOf`, and `starsOf` turns that into the index of
 * the text beside the stars.
 */
import avatar from '@/assets/images/user_avatar_default.svg';
import { AppColors } from '@/core/theme';
import { ColorUtil, cssColor } from '@/util/color_util';
import { px } from '@/util/size_config';
import { DetailCard, ScoreRow, Star, starsOf } from '@/widgets/detail_page';
import type { RepairOrderDetailLogic } from './repair_order_detail_logic';

function Avatar({ background }: { background: string }) {
  return (
    <img
      src={avatar}
      alt=""
      style={{ width: px(40), height: px(40), borderRadius: '50%', background, flex: 'none' }}
    />
  );
}

/**
 * An order not loaded yet, or one without a lead engineer, gives an empty text, so the titles
 * still render.
 */
const engineerName = (logic: RepairOrderDetailLogic) => logic.order?.majorEngineerName ?? '';

/** For a finished or shut-down order not evaluated yet: a reminder to ask the owner. */
export function EvaluationPromptBlock({
  logic,
  onTap,
}: {
  logic: RepairOrderDetailLogic;
  onTap: () => void;
}) {
  return (
    <DetailCard
      testId="evaluation-prompt"
      onTap={onTap}
      title={
        <span>
          给我的评价{' '}
          <span style={{ fontWeight: 'normal', fontSize: px(12), color: AppColors.caption }}>
            {engineerName(logic)}
          </span>
        </span>
      }
      trailing={<Star filled size={px(18)} />}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <Avatar background={AppColors.stripe} />
        <span style={{ color: AppColors.caption, fontSize: px(13) }}>满意度</span>
        <span style={{ width: 1, height: px(16), background: AppColors.divider }} />
        <span style={{ display: 'flex' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Star key={i} filled={false} size={px(20)} />
          ))}
        </span>
      </div>
    </DetailCard>
  );
}

/**
 * The position of a row is also its column in `evaluationLevelTexts`, so reordering or inserting
 * rows here needs the same change there. `as const` keeps the second entries as literal field
 * names, which lets them index the appraisal with types.
 */
const ROWS = [
  ['满意度', 'satisfaction'],
  ['服务速度', 'serviceSpeed'],
  ['服务技能', 'serviceSkill'],
  ['产品质量', 'productQuality'],
] as const;

/** The score of a row: the whole part of the field, 1 when it is absent. */
export function scoreOf(value: number | null | undefined): number {
  // Only an absent value becomes 1; a real 0 stays 0, and 4.7 gives 4, not 5.
  return value === null || value === undefined ? 1 : Math.trunc(value);
}

/** The owner's evaluation: four scored aspects with stars and texts, and the comment. */
export function EvaluationResultBlock({ logic }: { logic: RepairOrderDetailLogic }) {
  // Without an appraisal the block still draws: every row scores 1 and the comment is empty.
  const appraisal = logic.order?.repairAppraisal;
  const texts = logic.state.evaluationLevelTexts;
  // The colour is picked during rendering, so it can change whenever the block is drawn again.
  const background = cssColor(ColorUtil.getRandomColor());
  return (
    <DetailCard
      testId="evaluation-result"
      title={
        <span>
          给我的评价{' '}
          <span style={{ fontWeight: 'normal', fontSize: px(12), color: AppColors.caption }}>
            {engineerName(logic)}
          </span>
        </span>
      }
    >
      <div style={{ display: 'flex', gap: px(10) }}>
        <Avatar background={background} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {ROWS.map(([label, key], column) => {
            // The same whole score goes to the row and to the text lookup, which keeps stars and
            // text in step. The fallback to an empty text covers a missing level, not a missing
            // column.
            const score = scoreOf(appraisal?.[key]);
            return (
              <ScoreRow
                key={key}
                testId="evaluation-row"
                label={label}
                score={score}
                text={texts[column][starsOf(score)] ?? ''}
                starSize={px(30)}
              />
            );
          })}
          <div style={{ color: AppColors.text, fontSize: px(13) }}>{appraisal?.content ?? ''}</div>
        </div>
      </div>
    </DetailCard>
  );
}
