import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { useGatedTap } from '@/route/page_gate';
import { px, SizeConfig } from '@/util/size_config';
import { ScanView } from '@/widgets/scan_view/scan_view';
import { ScanTerminalCodeLogic } from './scan_terminal_code_logic';
import type { TorchIcon } from './scan_terminal_code_state';

const CLOSE_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const TORCH_PATHS: Record<TorchIcon, string> = {
  flashOn: 'M7 2v11h3v9l7-12h-4l4-8z',
  flashOff:
    'M3.27 3 2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z',
};

function Icon({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill={color} />
    </svg>
  );
}

/** "/terminalBindingScanCode": the camera over the whole screen, a close button and the torch. */
export function ScanTerminalCodePage() {
  const logic = useLogic(() => new ScanTerminalCodeLogic());
  const { controller, torchIcon, torchColor } = logic.state;
  const close = useGatedTap(() => logic.close());
  return (
    <div
      data-testid="scan-terminal-code-page"
      // no background of its own: in the phone shells the camera picture is behind the page
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <ScanView
        controller={controller}
        onCaptured={(text) => logic.scanFinished(text)}
        onError={(message) => logic.scanFailed(message)}
        lineColor={AppColors.scanLine}
        scale={0.7}
      />
      <button
        type="button"
        aria-label="关闭"
        data-testid="scan-close"
        onClick={close}
        style={{
          position: 'absolute',
          left: px(20),
          top: SizeConfig.topInset + px(20),
          width: px(36),
          height: px(36),
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: AppColors.scanClose,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon path={CLOSE_PATH} size={px(22)} color={AppColors.white} />
      </button>
      <button
        type="button"
        aria-label="手电筒"
        data-testid="scan-torch"
        data-icon={torchIcon}
        onClick={() => logic.toggleTorchAction()}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: px(100),
          transform: 'translateX(-50%)',
          padding: px(8),
          border: 'none',
          background: 'transparent',
        }}
      >
        <Icon path={TORCH_PATHS[torchIcon]} size={px(40)} color={AppColors[torchColor]} />
      </button>
    </div>
  );
}

ScanTerminalCodePage.displayName = 'ScanTerminalCodePage';
