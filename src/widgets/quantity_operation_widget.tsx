import { Input } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { LogUtil } from '@/util/log_util';
import { px } from '@/util/size_config';
import { AddIcon, RemoveIcon } from './src/icons';

export interface QuantityOperationWidgetProps {
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The entered text, when the field loses the focus or the keyboard's done is pressed. */
  onInput: (text: string) => void;
}

const stepButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  minWidth: 1,
  minHeight: 1,
  padding: 0,
  border: 'none',
  borderRadius: px(3),
  background: AppColors.stepperBackground,
  color: AppColors.formText,
  cursor: 'pointer',
};

function StepButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: px(30),
        height: px(30),
        border: `${px(1)}px solid ${AppColors.stepperBorder}`,
        borderRadius: px(5),
        overflow: 'hidden',
      }}
    >
      <button type="button" aria-label={label} onClick={onTap} style={stepButton}>
        {children}
      </button>
    </div>
  );
}

/**
 * A quantity stepper: minus, the number and plus. It sets no limits; the screen's callbacks decide. The
 * field shows the screen's quantity, except while the user is typing in it: a rebuild meanwhile keeps
 * what is being typed, and leaving the field hands that text to `onInput`.
 */
export function QuantityOperationWidget({
  quantity,
  onMinus,
  onPlus,
  onInput,
}: QuantityOperationWidgetProps) {
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <div
      data-testid="quantity-operation"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        height: px(30),
        background: AppColors.stepperBackground,
      }}
    >
      <StepButton label="减少" onTap={onMinus}>
        <RemoveIcon size={px(15)} color={AppColors.stepperIcon} />
      </StepButton>
      <Input
        aria-label="数量"
        value={draft ?? String(quantity)}
        inputMode="numeric"
        enterKeyHint="done"
        onFocus={() => {
          LogUtil.d('有焦点了');
          setDraft(String(quantity));
        }}
        onChange={setDraft}
        onBlur={(event) => {
          LogUtil.d('失去焦点了');
          setDraft(null);
          onInput(event.currentTarget.value);
        }}
        // done closes the keyboard; leaving the field hands the text on, once
        onEnterPress={(event) => event.currentTarget.blur()}
        style={{
          boxSizing: 'border-box',
          width: px(60),
          height: px(30),
          padding: `0 ${px(5)}px`,
          borderRadius: 4,
          '--text-align': 'center',
          '--font-size': `${px(12)}px`,
          '--color': AppColors.stepperIcon,
        }}
      />
      <StepButton label="增加" onTap={onPlus}>
        <AddIcon size={px(15)} color={AppColors.stepperIcon} />
      </StepButton>
    </div>
  );
}

/** A goods row's quantity, then "添加" that puts that many on the order; grey while an addition is on its way. */
export function QuantityAddRow({
  addTestId,
  onAdd,
  gap,
  fontSize,
  adding,
  ...quantity
}: QuantityOperationWidgetProps & {
  addTestId: string;
  onAdd: () => void;
  gap: number;
  fontSize: number;
  /** Marks the button while an addition is under way; none leaves it unmarked. */
  adding?: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap }}>
      <QuantityOperationWidget {...quantity} />
      <button
        type="button"
        data-testid={addTestId}
        aria-disabled={adding}
        onClick={onAdd}
        style={{
          height: px(28),
          padding: `0 ${px(14)}px`,
          border: 'none',
          borderRadius: px(4),
          background: AppColors.primary,
          color: AppColors.white,
          fontSize,
          ...(adding === undefined ? {} : { opacity: adding ? 0.6 : 1 }),
          cursor: 'pointer',
        }}
      >
        添加
      </button>
    </div>
  );
}
