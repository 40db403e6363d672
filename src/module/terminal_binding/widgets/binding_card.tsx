import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { NO_BINDING_RIGHT } from '../service/terminal_binding_actions';

/** One label and its value: the label right-aligned in its share of the width, a missing value empty. */
export function BindingCardLine({
  label,
  value,
  labelShare,
  after,
}: {
  label: string;
  value: string | number | null | undefined;
  /** The label's part of the width: a third, a quarter. */
  labelShare: number;
  /** Drawn at the right end of the value ("操作记录"). */
  after?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: px(14), lineHeight: `${px(20)}px` }}>
      <span style={{ flex: `0 0 ${labelShare * 100}%`, textAlign: 'right', color: AppColors.caption }}>
        {label}
      </span>
      <span
        data-label={label}
        style={{ flex: 1, minWidth: 0, color: AppColors.text, wordBreak: 'break-all' }}
      >
        {value ?? ''}
      </span>
      {after}
    </div>
  );
}

/** A white card of a binding list, 10 apart from the next. */
export function BindingCard({
  children,
  testId,
  onClick,
}: {
  children: ReactNode;
  testId: string;
  onClick?: () => void;
}) {
  return (
    <div style={{ padding: `${px(10)}px ${px(10)}px 0` }}>
      <div
        data-testid={testId}
        onClick={onClick}
        style={{
          background: AppColors.white,
          borderRadius: px(8),
          padding: `${px(12)}px ${px(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(10),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** What a user without the binding role sees in place of the rows. */
export function BindingRefused({ text }: { text: string }) {
  return (
    <div
      data-testid="terminal-binding-refused"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.emptyText,
        fontSize: 14,
      }}
    >
      {text}
    </div>
  );
}

/** A binding screen: the title bar, then the refusal once the user is known to lack the role, else `children`. */
export function BindingScreen({
  testId,
  title,
  allowed,
  children,
}: {
  testId?: string;
  title: string;
  allowed: boolean | null;
  children?: ReactNode;
}) {
  return (
    <PageBody testId={testId}>
      <TopNavigationBar title={title} />
      {allowed === false ? <BindingRefused text={NO_BINDING_RIGHT} /> : children}
    </PageBody>
  );
}
