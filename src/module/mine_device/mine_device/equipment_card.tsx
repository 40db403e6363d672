import type { ReactNode } from 'react';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { TintedIcon } from '@/widgets/tinted_icon';
import { AppColors } from '@/core/theme';
import { ListIcons, pictureUrl } from './product_line_pictures';
import type { ServiceState } from './mine_device_rules';
import './equipment_list.css';

/** One label and its value, at most two lines. */
export function InfoLine({
  label,
  children,
  testId,
}: {
  label: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="equipment-info-line" data-testid={testId}>
      <span className="equipment-info-label app-label">{label}</span>
      <span className="equipment-info-value app-wrap">{children}</span>
    </div>
  );
}

function Badges({ state }: { state: ServiceState }) {
  const repair = state === '全部' || state === '维修';
  const maintain = state === '全部' || state === '保养';
  if (!repair && !maintain) return null;
  return (
    <div className="equipment-badges">
      {repair && (
        <span className="equipment-badge equipment-badge-repair" data-testid="device-badge">
          维修中
        </span>
      )}
      {maintain && (
        <span className="equipment-badge equipment-badge-maintain" data-testid="device-badge">
          保养中
        </span>
      )}
    </div>
  );
}

export interface EquipmentCardProps {
  testId: string;
  rowId: string | null;
  /** The table picture ("assets/images/…png") of the row's product line and online state. */
  picture: string;
  online: string;
  service: ServiceState;
  lines: ReactNode;
  onOpen: TapAction;
  /** The strip under the card's upper part, which does not open the detail page. */
  actions: ReactNode;
}

/** A machine's card: its upper part opens the machine's detail page, its action strip does not. */
export function EquipmentCard({
  testId,
  rowId,
  picture,
  online,
  service,
  lines,
  onOpen,
  actions,
}: EquipmentCardProps) {
  const open = useGatedTap(onOpen);
  return (
    <div className="equipment-card-gutter">
      <div className="equipment-card" data-testid={testId} data-row-id={rowId ?? ''}>
        <div className="equipment-card-upper" role="button" data-testid="device-open" onClick={open}>
          <img
            className="equipment-picture"
            src={pictureUrl(picture)}
            alt={online}
            data-testid="device-picture"
            data-picture={picture}
          />
          <div className="equipment-lines">
            <Badges state={service} />
            {lines}
          </div>
        </div>
        <div className="equipment-actions" data-testid="device-actions">
          {actions}
        </div>
      </div>
    </div>
  );
}

/**
 * The star of a row: yellow while the machine is collected, grey otherwise. A double tap toggles once,
 * however soon the first answer came.
 */
export function CollectStar({ collected, onTap }: { collected: boolean; onTap: TapAction }) {
  const tap = useGatedTap(onTap, { oncePerBurst: true });
  return (
    <button
      type="button"
      className="equipment-icon-button"
      data-testid="device-star"
      data-collected={collected ? '收藏' : '未收藏'}
      aria-label={collected ? '收藏' : '未收藏'}
      onClick={tap}
    >
      <TintedIcon
        src={ListIcons.collectionStar}
        asset="mine_collection.svg"
        color={collected ? AppColors.primary : AppColors.clearIcon}
        size={22}
      />
    </button>
  );
}

/** The alarm mark and the owner's phone at the strip's right end; a double tap records one call. */
export function AlarmAndCall({ alarm, phone, onCall }: { alarm: boolean; phone: string; onCall: TapAction }) {
  const call = useGatedTap(onCall, { oncePerBurst: true });
  return (
    <span className="equipment-actions-end">
      {alarm && (
        <span className="equipment-alarm" data-testid="device-alarm" aria-label="报警">
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="currentColor" />
          </svg>
        </span>
      )}
      {phone !== '' && (
        <button
          type="button"
          className="equipment-icon-button"
          data-testid="device-call"
          aria-label="拨打电话"
          onClick={call}
        >
          <img src={ListIcons.telephone} alt="" width={24} height={24} />
        </button>
      )}
    </span>
  );
}
