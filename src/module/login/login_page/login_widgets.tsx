// The rows both login pages are built of: icon and field, white line, links, the button, the consent line.
import type { CSSProperties, FocusEvent, HTMLAttributes, ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';
import './login_page.css';

export const SIDE_MARGIN = 20;

/** The yellow page both login pages stand on, below the status bar; `extra` adds a page's own touches. */
export function loginPageStyle(extra: CSSProperties = {}): CSSProperties {
  return {
    minHeight: '100%',
    // keeps the logo's margin inside the coloured page
    display: 'flow-root',
    boxSizing: 'border-box',
    paddingTop: SizeConfig.topInset,
    paddingBottom: px(30),
    backgroundColor: AppColors.loginBackground,
    ...extra,
  };
}

export interface LoginFieldProps {
  testId: string;
  value: string;
  placeholder: string;
  readOnly: boolean;
  onChange: (text: string) => void;
  type?: 'text' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** A tap on the read-only field (its consent reminder); the field takes no focus meanwhile. */
  onBlockedTap?: () => void;
}

/** A borderless field; read-only it neither takes the focus nor opens the keyboard. */
export function LoginField({
  testId,
  readOnly,
  onChange,
  onBlockedTap,
  type = 'text',
  ...rest
}: LoginFieldProps) {
  const refuseFocus = (event: FocusEvent<HTMLInputElement>) => {
    if (readOnly) event.currentTarget.blur();
  };
  return (
    <input
      {...rest}
      data-testid={testId}
      className="login-field"
      type={type}
      readOnly={readOnly}
      aria-readonly={readOnly}
      onFocus={refuseFocus}
      onClick={readOnly ? onBlockedTap : undefined}
      onChange={(event) => onChange(event.target.value)}
      style={{ flex: 1, minWidth: 0, fontSize: px(16) }}
    />
  );
}

export function LoginRow({
  icon,
  children,
  onTap,
}: {
  icon: string;
  children: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: px(50), margin: `0 ${px(SIDE_MARGIN)}px` }}
    >
      <img src={icon} alt="" style={{ width: px(24), height: px(24), marginRight: px(10), flex: 'none' }} />
      {children}
    </div>
  );
}

export function WhiteLine() {
  return <div style={{ height: px(1), background: AppColors.white, margin: `0 ${px(SIDE_MARGIN)}px` }} />;
}

export function TextLink({
  testId,
  children,
  onTap,
  size = 14,
}: {
  testId: string;
  children: ReactNode;
  onTap: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      className="login-link"
      onClick={onTap}
      style={{ fontSize: px(size) }}
    >
      {children}
    </button>
  );
}

export function LinksRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        margin: `${px(15)}px ${px(SIDE_MARGIN)}px 0`,
      }}
    >
      {children}
    </div>
  );
}

export function LoginButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  const style: CSSProperties = {
    display: 'block',
    width: `calc(100% - ${px(SIDE_MARGIN) * 2}px)`,
    height: px(50),
    margin: `${px(40)}px ${px(SIDE_MARGIN)}px 0`,
    borderRadius: 25,
    border: 'none',
    background: AppColors.white,
    color: AppColors.primary,
    fontSize: px(18),
    cursor: 'pointer',
  };
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={style}>
      登录
    </button>
  );
}

/** The round consent box, white when ticked. */
export function ConsentCheckbox({
  testId,
  checked,
  size,
  onToggle,
}: {
  testId: string;
  checked: boolean;
  size: number;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label="同意隐私政策协议"
      data-testid={testId}
      onClick={onToggle}
      className="login-consent-box"
      style={{ width: px(size), height: px(size) }}
    >
      <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
        <circle
          cx="10"
          cy="10"
          r="9"
          fill={checked ? AppColors.white : 'none'}
          stroke={AppColors.white}
          strokeWidth="1.5"
        />
        {checked && (
          <path
            d="M5.5 10.5l3 3 6-6.5"
            fill="none"
            stroke={AppColors.primary}
            strokeWidth="2"
            strokeLinecap="round"
          />
        )}
      </svg>
    </button>
  );
}

export function ConsentLine({
  box,
  text,
  linkTestId,
  onOpenPolicy,
}: {
  box: ReactNode;
  text: string;
  linkTestId: string;
  onOpenPolicy: () => void;
}) {
  return (
    <p
      style={{
        margin: `${px(20)}px ${px(SIDE_MARGIN)}px 0`,
        color: AppColors.white,
        fontSize: px(13),
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
      }}
    >
      {box}
      {text}
      <TextLink testId={linkTestId} onTap={onOpenPolicy} size={13}>
        《岚拓维途宝隐私政策协议》
      </TextLink>
    </p>
  );
}
