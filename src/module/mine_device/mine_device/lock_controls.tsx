import { useEffect, useState } from 'react';
import { useGatedTap } from '@/route/page_gate';
import { LogUtil } from '@/util/log_util';
import { InfoLine } from './equipment_card';
import type { MineDeviceLogic } from './mine_device_logic';
import { isGpsDevice, lockDaysText, lockStateText, showsLockDays, type DeviceRow } from './mine_device_rules';
import { ListIcons } from './product_line_pictures';

/**
 * A right of the stored user, read again whenever the row is drawn anew; nothing while it is read, and
 * a right that cannot be read counts as missing.
 */
function useRight(read: () => Promise<boolean>, row: DeviceRow): boolean {
  const [granted, setGranted] = useState<{ row: DeviceRow; value: boolean } | null>(null);
  useEffect(() => {
    let live = true;
    read().then(
      (value) => live && setGranted({ row, value }),
      (error: unknown) => {
        LogUtil.d(error);
        if (live) setGranted({ row, value: false });
      },
    );
    return () => {
      live = false;
    };
    // the right is read for each row drawn; `read` is the same logic's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row]);
  return granted !== null && granted.row === row && granted.value;
}

/** "锁车状态": shown only on a GPS machine that reports its lock state. */
export function LockStateLine({ row }: { row: DeviceRow }) {
  const text = lockStateText(row);
  if (text === null) return null;
  return (
    <InfoLine label="锁车状态" testId="device-lock-state">
      {text}
    </InfoLine>
  );
}

/** "剩余锁车时间" of a GPS excavator, with the edit button for a user who may set it. */
export function LockDaysLine({
  row,
  index,
  logic,
}: {
  row: DeviceRow;
  index: number;
  logic: MineDeviceLogic;
}) {
  const mayEdit = useRight(() => logic.canReserveLockDevice(index), row);
  const edit = useGatedTap(() => logic.alertToInputLockDays(index));
  if (!showsLockDays(row)) return null;
  return (
    <InfoLine label="剩余锁车时间" testId="device-lock-days">
      <span data-testid="device-lock-days-value">{lockDaysText(row)}</span>
      {mayEdit && (
        <button
          type="button"
          className="equipment-lock-days-button"
          data-testid="device-lock-days-edit"
          aria-label="设置剩余锁车天数"
          onClick={edit}
        >
          <img src={ListIcons.lockDays} alt="" width={14} height={14} />
        </button>
      )}
    </InfoLine>
  );
}

/** "锁车" on an unlocked GPS machine, "解锁" on a locked one, each only for a user with the right. */
export function LockButton({ row, index, logic }: { row: DeviceRow; index: number; logic: MineDeviceLogic }) {
  const locked = row.lockStatus === '1';
  const allowed = useRight(() => (locked ? logic.canUnLockDevice() : logic.canLockDevice()), row);
  const tap = useGatedTap(() =>
    locked ? logic.unlockDeviceAlertAction(index) : logic.lockDeviceAlertAction(index),
  );
  if (!isGpsDevice(row) || !allowed) return null;
  return (
    <button type="button" className="equipment-lock-button" data-testid="device-lock-button" onClick={tap}>
      {locked ? '解锁' : '锁车'}
    </button>
  );
}
