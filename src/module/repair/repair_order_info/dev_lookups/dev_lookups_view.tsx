/*
 * Renders the lookup screen from the logic's state and sends each tap or keystroke back to a logic
 * method. The handlers discard the returned promises with void, so nothing here waits for an
 * outcome: a result appears when the logic changes its state and the page renders again. The page
 * itself holds no state, and even the search text comes from the logic. The test ids and the
 * data-searches count expose each outcome in the DOM, where a test can wait for it.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { poiAddressText } from '../select_equipment_location/place_search';
import { DevLookupsLogic } from './dev_lookups_logic';

/**
 * The id goes into both test ids, so 'breakdown' gives dev-open-breakdown for the button and
 * dev-result-breakdown for the text; it has to be unique on the page.
 */
function Row({ id, label, value, onTap }: { id: string; label: string; value: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
      <button type="button" data-testid={`dev-open-${id}`} onClick={onTap} style={{ flex: 'none' }}>
        {label}
      </button>
      <span data-testid={`dev-result-${id}`} style={{ color: AppColors.text, wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/** Test builds only: one button per picker of the completion form, the picked parts and the place search. */
export function DevLookupsPage() {
  // Passed as a factory, so building the logic is left to the hook.
  const logic = useLogic(() => new DevLookupsLogic());
  // Read afresh on each render, so the values below belong to the same state.
  const { order, results, leftWithout, places, keywords, searchesDone, address } = logic.state;
  // The ids must match the names the logic stores results under. A picker with no entry yet reads
  // 未选择, while a stored empty string would be shown as it is, since ?? replaces only null and
  // undefined.
  const result = (id: string) => results[id] ?? '未选择';
  // The excavator row shows no value of its own because its choice is stored as 'accessory' and
  // appears in that row. Place keys carry the index, so places without an id, or with the same
  // one, still get distinct keys.
  return (
    <div
      data-testid="dev-lookups-page"
      style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}
    >
      <TopNavigationBar title="维修信息选择" />
      <div data-testid="dev-order" style={{ padding: '8px 16px' }}>
        {order?.data?.orderCode ?? '加载中'}
      </div>
      <Row
        id="fault-name"
        label="故障名称"
        value={result('fault-name')}
        onTap={() => void logic.chooseFaultName()}
      />
      <Row
        id="fault-part"
        label="故障部位"
        value={result('fault-part')}
        onTap={() => void logic.chooseFaultPart()}
      />
      <Row
        id="accessory"
        label="故障配件"
        value={result('accessory')}
        onTap={() => void logic.chooseAccessory()}
      />
      <Row
        id="accessory-excavator"
        label="挖掘机配件"
        value=""
        onTap={() => void logic.chooseAccessory(true)}
      />
      <Row
        id="breakdown"
        label="故障明细"
        value={result('breakdown')}
        onTap={() => void logic.chooseBreakdown()}
      />
      <Row
        id="new-part"
        label="新件名称"
        value={result('new-part')}
        onTap={() => void logic.chooseNewPart()}
      />
      <Row id="picking" label="添加配件" value={result('picking')} onTap={() => void logic.pickParts()} />
      <div data-testid="dev-left-without" style={{ padding: '8px 16px', color: AppColors.caption }}>
        {String(leftWithout)}
      </div>
      <div style={{ padding: '0 16px' }}>
        {(order?.data?.repairPickings ?? []).map((picking) => (
          <div
            key={picking.id ?? ''}
            data-testid="dev-picking-row"
            style={{ display: 'flex', gap: 8, padding: '4px 0' }}
          >
            <span>{`${picking.goodsName ?? ''}×${picking.amount ?? ''}`}</span>
            <button
              type="button"
              data-testid="dev-picking-delete"
              onClick={() => void logic.deletePicking(picking.id)}
            >
              删除
            </button>
          </div>
        ))}
      </div>
      <div style={{ padding: '8px 16px', display: 'flex', gap: 8 }}>
        <input
          data-testid="dev-place-keywords"
          value={keywords}
          placeholder="搜索地点"
          onChange={(event) => void logic.searchPlaces(event.target.value)}
        />
        <button type="button" data-testid="dev-regeo" onClick={() => void logic.locate()}>
          逆地理编码
        </button>
      </div>
      <div data-testid="dev-regeo-result" style={{ padding: '0 16px' }}>
        {address}
      </div>
      <div data-testid="dev-places" data-searches={searchesDone} style={{ padding: '8px 16px' }}>
        {places.map((place, i) => (
          <div key={`${i}:${place.id ?? ''}`} data-testid="dev-place-row">
            {poiAddressText(place)}
          </div>
        ))}
      </div>
    </div>
  );
}

// Gives React's developer tools a fixed name that does not depend on the function's own.
DevLookupsPage.displayName = 'DevLookupsPage';
