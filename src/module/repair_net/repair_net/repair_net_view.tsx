import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import serviceIcon from '@/assets/images/mine-icon-serviceFilled.svg';
import { px } from '@/util/size_config';
import { ListPage } from '@/widgets/list_page';
import type { RepairNetDataContent } from '../repair_net_entity';
import { RepairNetLogic } from './repair_net_logic';

const rowKey = (item: RepairNetDataContent, index: number) => `${index}:${item.id ?? ''}`;

/** A card of five lines with its gaps; the list draws only the cards on screen. */
const CARD_HEIGHT = () => px(10 * 6 + 30 + 20 * 4) + px(5) + px(10);

const text = (value: string | null | undefined) => value ?? '';

function Line({ label, gap, children }: { label: string; gap: number; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(gap) }}>
      <span style={{ flex: 'none', color: AppColors.outline, fontSize: px(12), lineHeight: `${px(20)}px` }}>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, color: AppColors.black, fontSize: px(14), wordBreak: 'break-all' }}>
        {children}
      </div>
    </div>
  );
}

function OutletCard({
  item,
  onEngineers,
  onDevices,
}: {
  item: RepairNetDataContent;
  onEngineers: () => void;
  onDevices: () => void;
}) {
  return (
    <div style={{ padding: `${px(10)}px ${px(10)}px 0` }}>
      <div
        data-testid="outlet-card"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: px(10),
          padding: `${px(10)}px ${px(10)}px`,
          marginBottom: px(5),
          borderRadius: px(6),
          background: AppColors.white,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
          <span
            data-testid="outlet-name"
            style={{ flex: 1, minWidth: 0, color: AppColors.black, fontSize: px(14) }}
          >
            {text(item.name)}
          </span>
          <button
            type="button"
            data-testid="outlet-devices"
            aria-label="我的设备"
            onClick={onDevices}
            style={{ flex: 'none', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <img src={serviceIcon} alt="" style={{ width: px(30), height: px(30), display: 'block' }} />
          </button>
        </div>
        <Line label="网点类型" gap={30}>
          <span data-testid="outlet-type">{text(item.shopTypeName)}</span>
        </Line>
        <Line label="网点电话" gap={30}>
          <span data-testid="outlet-phone">{text(item.shopMobile)}</span>
        </Line>
        <Line label="网点地址" gap={30}>
          <span data-testid="outlet-address">{text(item.address)}</span>
        </Line>
        <Line label="工程师" gap={46}>
          <button
            type="button"
            data-testid="outlet-engineers"
            onClick={onEngineers}
            style={{
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: AppColors.primary,
              fontSize: px(14),
              cursor: 'pointer',
            }}
          >
            查看详情&gt;
          </button>
        </Line>
      </div>
    </div>
  );
}

/** "维修网点" ("/repairNet"): the user's outlets, each opening its engineers or the device list. */
export function RepairNetPage() {
  const logic = useLogic(() => new RepairNetLogic());
  return (
    <ListPage
      testId="repair-net-page"
      title="维修网点"
      list={logic.state.list}
      itemKey={rowKey}
      estimatedItemHeight={CARD_HEIGHT()}
      renderItem={(item, index) => (
        <OutletCard
          item={item}
          onEngineers={() => void logic.jumpToEngineer(index)}
          onDevices={() => void logic.jumpToDevice()}
        />
      )}
      onRefresh={() => logic.refreshDevice()}
      onLoadMore={() => void logic.loadMoreDevice()}
    />
  );
}

RepairNetPage.displayName = 'RepairNetPage';
