import type { CSSProperties, ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import phoneIcon from '@/assets/images/iphone.svg';
import lockIcon from '@/assets/images/lock_fill.svg';
import { SizeConfig } from '@/util/size_config';

type Scale = (n: number) => number;
const logical: Scale = (n) => n;

/** One of the row icons of the assets, drawn in the given colour (the picture serves as its mask). */
/** The grey hint and the dark text of a form's fields (antd-mobile's `Input` variables). */
export const fieldColors = {
  '--placeholder-color': AppColors.hint,
  '--color': AppColors.text,
} as CSSProperties;

export function AssetIcon({ icon, size, color }: { icon: 'lock' | 'phone'; size: number; color: string }) {
  const mask = `url("${icon === 'lock' ? lockIcon : phoneIcon}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        background: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

export interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testId: string;
  /** The typed characters show as "•". */
  secret?: boolean;
  hintSize: number;
  style?: CSSProperties;
}

/** A borderless single-line field with a grey hint, the ordinary text keyboard and no length limit. */
export function FormField({ value, onChange, placeholder, testId, secret, hintSize, style }: FieldProps) {
  return (
    <Input
      data-testid={testId}
      type={secret ? 'password' : 'text'}
      autoComplete={secret ? 'new-password' : 'off'}
      value={value}
      onChange={onChange}
      placeholder={placeholder}
      style={{
        '--font-size': `${hintSize}px`,
        ...fieldColors,
        height: 40,
        ...style,
      }}
    />
  );
}

/** One input row: the yellow icon at the left, then the label, the field line and a thin yellow line. */
export function FormRow({
  icon,
  label,
  children,
  scale = logical,
}: {
  icon: 'lock' | 'phone';
  label: string;
  children: ReactNode;
  /** Turns the row's lengths into logical pixels: design units on some pages. */
  scale?: Scale;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${scale(15)}px ${scale(15)}px 0` }}>
      <AssetIcon icon={icon} size={scale(30)} color={AppColors.primary} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: scale(10) }}>
        <div style={{ fontSize: scale(15), color: AppColors.text }}>{label}</div>
        {children}
        <div style={{ height: 1, background: AppColors.primary }} />
      </div>
    </div>
  );
}

/** The yellow bar across the bottom of the page, 44 high, with the action's white text. */
export function BottomActionBar({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        width: '100%',
        // the bar keeps its 44 above the home indicator
        height: 44 + SizeConfig.bottomInset,
        paddingBottom: SizeConfig.bottomInset,
        border: 'none',
        borderRadius: 0,
        background: AppColors.primary,
        color: AppColors.white,
        fontSize: 16,
        paddingTop: 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** A password page: the bar, its rows, and the action bar kept at the foot. */
export const passwordPageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};

export const passwordPageBodyStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
