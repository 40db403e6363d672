/**
 * The pieces the completion form and its entry screens are built of: cards with a bold title, rows
 * between thin dividers, multi-line text areas bound to the screen's controllers, list rows of saved
 * items with "删除", outlined add buttons and the submit button.
 */
import { TextArea } from 'antd-mobile';
import { useId, useSyncExternalStore, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px, SizeConfig } from '@/util/size_config';
import { capCharacters } from '@/util/text_length';
import { RequiredTitle } from '@/widgets/form_rows/form_card';
import { SelectAttributesWidget } from '@/widgets/form_rows/select_attributes_widget';
import { ShowLeftTitleRightContentWidget } from '@/widgets/form_rows/show_left_title_right_content_widget';
import { PageBody } from '@/widgets/page_body';
import type { TextEditingController } from '@/widgets/text_editing_controller';

export { FormCard, RequiredTitle } from '@/widgets/form_rows/form_card';

const MAX_TEXT = 1000;

/**
 * A title over a borderless field of up to 10 lines and 1000 characters in a box 60 units high. The
 * field shows the controller's text and writes the user's typing into it, so a rebuild keeps it.
 */
export function TextAreaRow({
  title,
  hint,
  controller,
  required = true,
  testId,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  required?: boolean;
  testId?: string;
}) {
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const id = useId();
  return (
    <div data-testid={testId}>
      <label htmlFor={id}>
        <RequiredTitle title={title} required={required} />
      </label>
      <div style={{ height: px(60), overflowY: 'auto', marginTop: px(6), paddingLeft: px(8) }}>
        <TextArea
          id={id}
          value={text}
          placeholder={hint}
          maxLength={MAX_TEXT}
          rows={10}
          enterKeyHint="done"
          // the field counts joined emoji as one; the server counts each character of them
          onChange={(value) => controller.userTyped(capCharacters(value, MAX_TEXT))}
          style={{
            '--font-size': `${px(14)}px`,
            '--color': AppColors.formText,
            '--placeholder-color': AppColors.formHint,
          }}
        />
      </div>
    </div>
  );
}

/** A saved item: label and value pairs on the left, "删除" on the right; a tap elsewhere opens it. */
export function LineItemRow({
  pairs,
  onTap,
  onDelete,
  testId,
}: {
  pairs: ReadonlyArray<readonly [string, string | null | undefined]>;
  onTap?: TapAction;
  onDelete: TapAction;
  testId: string;
}) {
  const open = useGatedTap(onTap);
  const remove = useGatedTap(onDelete);
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? open : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: px(8), cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
        {pairs.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', fontSize: px(14), lineHeight: 1.4 }}>
            <span style={{ flex: 'none', width: px(76), color: AppColors.caption }}>{label}</span>
            <span style={{ flex: 1, minWidth: 0, color: AppColors.text, wordBreak: 'break-all' }}>
              {value ?? ''}
            </span>
          </div>
        ))}
      </div>
      <button
        type="button"
        data-testid={`${testId}-delete`}
        onClick={(event) => {
          event.stopPropagation();
          remove(event);
        }}
        style={{
          flex: 'none',
          padding: `${px(4)}px ${px(6)}px`,
          border: 'none',
          background: 'transparent',
          color: AppColors.danger,
          fontSize: px(14),
          cursor: 'pointer',
        }}
      >
        删除
      </button>
    </div>
  );
}

/** The outlined yellow button under a list that adds to it. */
export function AddButton({ title, onTap, testId }: { title: string; onTap: TapAction; testId: string }) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      style={{
        display: 'block',
        width: '100%',
        height: px(36),
        border: `1px solid ${AppColors.primary}`,
        borderRadius: px(18),
        background: AppColors.white,
        color: AppColors.primary,
        fontSize: px(14),
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

/** "提交" across the width: yellow, grey while its request is on its way (then it takes no taps). */
export function SubmitButton({
  busy,
  onTap,
  testId,
  margin = px(20),
}: {
  busy: boolean;
  onTap: TapAction;
  testId: string;
  margin?: number;
}) {
  const tap = useGatedTap(onTap);
  return (
    <div style={{ padding: `${px(20)}px ${margin}px` }}>
      <button
        type="button"
        data-testid={testId}
        aria-disabled={busy}
        onClick={() => {
          if (!busy) tap();
        }}
        style={{
          display: 'block',
          width: '100%',
          height: px(44),
          border: 'none',
          borderRadius: px(22),
          background: busy ? AppColors.disabledButton : AppColors.primary,
          color: AppColors.white,
          fontSize: px(16),
          cursor: busy ? 'default' : 'pointer',
        }}
      >
        提交
      </button>
    </div>
  );
}

/**
 * A page of these screens: the top bar, then one scrolling column, whose end (the submit button)
 * scrolls clear of the phone's home bar.
 */
export function FormPage({ top, children, testId }: { top: ReactNode; children: ReactNode; testId: string }) {
  const end = SizeConfig.bottomInset + px(10);
  return (
    <PageBody testId={testId}>
      {top}
      <div
        data-testid={`${testId}-scroll`}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: end }}
      >
        {children}
      </div>
    </PageBody>
  );
}

/** A value shown, not edited; `starred` puts the required mark before its title. */
export function Display({
  title,
  value,
  starred,
}: {
  title: string;
  value: string | null | undefined;
  starred: boolean;
}) {
  return (
    <ShowLeftTitleRightContentWidget
      title={title}
      content={value}
      showCopy={false}
      showStar={starred}
      isWrap
    />
  );
}

/** A required value chosen with a tap, which opens its picker. */
export function Choice({
  title,
  value,
  onTap,
  testId,
}: {
  title: string;
  value: string | null | undefined;
  onTap: TapAction;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <SelectAttributesWidget name={title} content={value} onSelect={onTap} isRequired showClear={false} />
    </div>
  );
}
