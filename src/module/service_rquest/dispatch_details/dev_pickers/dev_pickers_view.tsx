/*
 * Shows a row for each dispatch picker, with a button that opens it and the text of what it handed
 * back. The taps go to the logic, and the texts are built from its state at each draw. A counter
 * at the bottom shows how many pickers were left without a choice, so a test can tell that a
 * picker closed even when no row changed.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { DevPickersLogic } from './dev_pickers_logic';

/**
 * One `id` makes both test ids: "network" gives `dev-open-network` for the button and
 * `dev-result-network` for the text beside it.
 */
function Row({ id, label, value, onTap }: { id: string; label: string; value: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <button type="button" data-testid={`dev-open-${id}`} onClick={onTap} style={{ flex: 'none' }}>
        {label}
      </button>
      <span data-testid={`dev-result-${id}`} style={{ color: AppColors.text, wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A missing part keeps its place as an empty text, so the positions stay fixed: a name, no code
 * and the id "n1" give "name||n1".
 */
const joined = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join('|');

/** Test builds only: one button per dispatch picker and what it handed back. */
export function DevPickersPage() {
  const logic = useLogic(() => new DevPickersLogic());
  // Taken from the state at each draw, since the logic replaces the state object instead of
  // changing it in place.
  const { network, engineer, vehicle, assistants, part, leftWithout } = logic.state;
  return (
    <div data-testid="dev-pickers-page" style={{ height: '100%', background: AppColors.white }}>
      <TopNavigationBar title="派工选择" />
      <Row
        id="network"
        label="服务网点"
        value={network ? joined(network.name, network.code, network.id) : '未选择'}
        onTap={() => void logic.chooseNetwork()}
      />
      <Row
        id="engineer"
        label="主修工程师"
        value={engineer ? joined(engineer.personName, engineer.id) : '未选择'}
        onTap={() => void logic.chooseEngineer()}
      />
      <Row
        id="vehicle"
        label="服务车辆"
        value={vehicle ? joined(vehicle.code, vehicle.carType, vehicle.id) : '未选择'}
        onTap={() => void logic.chooseVehicle()}
      />
      <Row
        id="assistants"
        label="协助工程师"
        value={assistants.length > 0 ? assistants.map((a) => joined(a.personName, a.id)).join(',') : '未选择'}
        onTap={() => void logic.addAssistant()}
      />
      <Row
        id="part"
        label="故障部位"
        value={part ? joined(part.name, part.id) : '未选择'}
        onTap={() => void logic.choosePart()}
      />
      <div data-testid="dev-left-without" style={{ padding: '12px 16px', color: AppColors.caption }}>
        {String(leftWithout)}
      </div>
    </div>
  );
}

// Set by hand so that the component keeps this name in developer tools even when function names
// are shortened.
DevPickersPage.displayName = 'DevPickersPage';
