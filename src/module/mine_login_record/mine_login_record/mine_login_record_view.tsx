/*
 * Draws the stored user's logins from the state of `MineLoginRecordLogic`, which loads them when
 * the page opens and redraws it through its updates. `MineLoginRecordPage` chooses between the
 * failure with its retry, the empty notice and a scrolling list. Each row becomes a `RecordCard`,
 * whose values pass through `shown` and are laid out by `Line`. The page does no sorting: the
 * first row counts as this device, so the marking depends on the answer being newest first.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import recordIcon from '@/assets/images/mine_loginRecord.svg';
import { textOf } from '@/generated/json/base/json_value';
import { px } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PageBody } from '@/widgets/page_body';
import { TintedIcon } from '@/widgets/tinted_icon';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { RecordLoginData } from '../record_login_entity';
import { MineLoginRecordLogic } from './mine_login_record_logic';

/**
 * Null, undefined and values whose text is empty all read "未知". `ipAddress` may hold any JSON
 * value, so it is turned into text here instead of being rendered directly.
 */
const shown = (value: unknown): string =>
  value === null || value === undefined || textOf(value) === '' ? '未知' : textOf(value);

/**
 * The clamp to two lines works only with the -webkit-box display, the vertical orientation and the
 * hidden overflow together. `minWidth: 0` lets the flex item shrink below its content, and
 * `break-all` wraps long values that have no spaces.
 */
const twoLines: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
};

/**
 * The label keeps a fixed width and never shrinks, so the values of a card's lines start at the
 * same left edge however long they are.
 */
function Line({
  label,
  value,
  color,
  testId,
}: {
  label: string;
  value: string;
  color: string;
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(8), color, fontSize: px(14) }}>
      <span style={{ width: px(90), flex: 'none', textAlign: 'right' }}>{label}</span>
      <span data-testid={testId} style={twoLines}>
        {value}
      </span>
    </div>
  );
}

/**
 * `current` turns the head to white on the primary colour and changes its label; the address and
 * time below look the same on every card.
 */
function RecordCard({ row, current }: { row: RecordLoginData; current: boolean }) {
  const headColor = current ? AppColors.white : AppColors.text;
  return (
    <div
      data-testid="login-record-card"
      data-current={current ? 'true' : undefined}
      style={{ flex: 'none', background: AppColors.white, borderRadius: px(6), overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          padding: `${px(12)}px ${px(12)}px`,
          background: current ? AppColors.primary : AppColors.white,
        }}
      >
        <TintedIcon
          src={recordIcon}
          asset="assets/images/mine_loginRecord.svg"
          color={current ? AppColors.white : AppColors.primary}
          size={px(20)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Line
            label={current ? '当前设备:' : '设备信息:'}
            value={shown(row.details)}
            color={headColor}
            testId="login-record-device"
          />
        </div>
      </div>
      <div style={{ height: 0.5, background: AppColors.divider }} />
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: px(8), padding: `${px(12)}px ${px(12)}px` }}
      >
        <Line label="IP地址:" value={shown(row.ipAddress)} color={AppColors.text} testId="login-record-ip" />
        <Line
          label="登录时间:"
          value={shown(row.creationTime)}
          color={AppColors.text}
          testId="login-record-time"
        />
      </div>
    </div>
  );
}

/** "登录信息" ("/mineLoginRecord"): one card per login, this device's first. */
export function MineLoginRecordPage() {
  const logic = useLogic(() => new MineLoginRecordLogic());
  const { rows, loadError } = logic.state;
  // The failure replaces the list only while there are no rows, so records already read stay
  // visible if a later load fails. The row index is part of each card's key because an id may be
  // null.
  return (
    <PageBody testId="mine-login-record-page">
      <TopNavigationBar title="登录信息" />
      {rows.length === 0 && loadError !== null ? (
        <LoadFailedWidget message={loadError} onRetry={() => logic.getDeviceLoginRecord()} />
      ) : rows.length === 0 ? (
        <EmptyWidget />
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: px(15),
            padding: px(15),
          }}
        >
          {rows.map((row, index) => (
            <RecordCard key={`${index}:${row.id ?? ''}`} row={row} current={index === 0} />
          ))}
        </div>
      )}
    </PageBody>
  );
}

MineLoginRecordPage.displayName = 'MineLoginRecordPage';
