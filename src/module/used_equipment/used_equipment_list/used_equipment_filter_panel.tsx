/*
 * Draws the filter controls of the used-equipment list and keeps no state of its own. What is
 * selected or typed comes from the list logic's state, and each tap or keystroke calls a method of
 * that logic, which changes the state and decides whether to ask for the list again. The small
 * components share one style function, so chips, price fields and buttons have the same height and
 * outline.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import type { UsedEquipmentListLogic } from './used_equipment_list_logic';

/** The panel's height when open: three blocks of 85, the buttons' 35 and 55 of room. */
export const FILTER_PANEL_HEIGHT = () => px(3 * 85 + 35 + 55);

/**
 * With a title the block is 85 high, the size that FILTER_PANEL_HEIGHT counts three times: 255 +
 * 35 + 55 = 345. A change here has to be made there too, or the buttons lose their room. Without a
 * title the block takes the height of its children.
 */
function Block({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div
      style={{ height: title ? px(85) : undefined, display: 'flex', flexDirection: 'column', gap: px(10) }}
    >
      {title && (
        <div style={{ fontSize: px(14), fontWeight: 'bold', color: AppColors.text, paddingTop: px(10) }}>
          {title}
        </div>
      )}
      <div style={{ display: 'flex', gap: px(15) }}>{children}</div>
    </div>
  );
}

/**
 * Callers spread the result first and then override single keys, so the order inside their style
 * objects matters. The submit button relies on this to swap the outline for a filled background.
 */
const control = (on: boolean): CSSProperties => ({
  flex: 1,
  height: px(35),
  borderRadius: px(18),
  border: `1px solid ${on ? AppColors.primary : AppColors.outline}`,
  background: AppColors.white,
  color: on ? AppColors.primary : AppColors.outline,
  fontSize: px(13),
  cursor: 'pointer',
});

/**
 * Does not toggle itself: the highlight follows the state passed in, so it changes once the logic
 * has done so.
 */
function Chip({ on, text, onTap, testId }: { on: boolean; text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} data-selected={on} onClick={onTap} style={control(on)}>
      {text}
    </button>
  );
}

/**
 * A controlled input: the typed text has to come back through value, so onChange must store it
 * even when it is not a valid number. Otherwise the typed characters would vanish.
 */
function PriceField(props: {
  hint: string;
  value: string;
  testId: string;
  onChange: (text: string) => void;
  onDone: () => void;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate text and must not count as
    // finishing the price.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onDone();
  };
  return (
    <input
      data-testid={props.testId}
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      placeholder={props.hint}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      onKeyDown={onKeyDown}
      style={{ ...control(false), textAlign: 'center', color: AppColors.text, outline: 'none', minWidth: 0 }}
    />
  );
}

/** Sale method, price range and years of manufacture; each change reloads the list at once. */
export function UsedEquipmentFilterPanel({ logic }: { logic: UsedEquipmentListLogic }) {
  const s = logic.state;
  // A typed price is just stored until Enter or 确定. Both price fields end in the same call,
  // because the two bounds are checked and sent together. The growing spacer keeps the buttons at
  // the bottom.
  return (
    <div
      data-testid="used-filter-panel"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${px(15)}px ${px(10)}px`,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Block title="销售方式">
        <Chip
          testId="used-chip-full"
          on={s.fullPayment}
          text="全款购买"
          onTap={() => logic.fullBuyFilterConditionAction()}
        />
        <Chip
          testId="used-chip-installment"
          on={s.installment}
          text="分期付款"
          onTap={() => logic.stagingBuyFilterConditionAction()}
        />
      </Block>
      <Block title="价格">
        <PriceField
          testId="used-min-price"
          hint="输入最低价"
          value={s.minPriceText}
          onChange={(text) => logic.minSalePriceFilterConditionOnChangeAction(text)}
          onDone={() => logic.minSalePriceFilterConditionOnEditingCompleteAction()}
        />
        <PriceField
          testId="used-max-price"
          hint="输入最高价"
          value={s.maxPriceText}
          onChange={(text) => logic.maxSalePriceFilterConditionOnChangeAction(text)}
          onDone={() => logic.minSalePriceFilterConditionOnEditingCompleteAction()}
        />
      </Block>
      <Block title="出厂时间">
        <Chip
          testId="used-min-year"
          on={s.minYear !== null}
          text={s.minYear === null ? '选择最小年份' : String(s.minYear)}
          onTap={() => void logic.factoryBeginTimeFilterAction()}
        />
        <Chip
          testId="used-max-year"
          on={s.maxYear !== null}
          text={s.maxYear === null ? '选择最大年份' : String(s.maxYear)}
          onTap={() => void logic.factoryEndTimeFilterAction()}
        />
      </Block>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: px(15) }}>
        <button
          type="button"
          data-testid="used-filter-reset"
          onClick={() => logic.filterConditionResetAction()}
          style={{ ...control(false), borderRadius: px(4) }}
        >
          重置
        </button>
        <button
          type="button"
          data-testid="used-filter-submit"
          onClick={() => logic.filterConditionSubmitAction()}
          style={{
            ...control(true),
            borderRadius: px(4),
            border: 'none',
            background: AppColors.primary,
            color: AppColors.white,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
