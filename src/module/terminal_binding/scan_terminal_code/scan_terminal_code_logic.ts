import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { LogUtil } from '@/util/log_util';
import { initialScanTerminalCodeState, type ScanTerminalCodeState } from './scan_terminal_code_state';

/** The full-screen code scanner: it goes back with the first text it reads. */
export class ScanTerminalCodeLogic extends BaseLogic<ScanTerminalCodeState> {
  private finished = false;

  constructor(screen?: ScreenContext) {
    super(initialScanTerminalCodeState(), screen);
  }

  toggleTorchAction(): void {
    this.state.controller.toggleTorchMode();
    if (this.state.torchIcon === 'flashOn') {
      this.state.torchIcon = 'flashOff';
      this.state.torchColor = 'torchOff';
    } else {
      this.state.torchIcon = 'flashOn';
      this.state.torchColor = 'torchOn';
    }
    this.update();
  }

  scanFinished(text: string): void {
    // the page closes once, whatever else the camera reads while it fades out
    if (this.finished || this.isDisposed) return;
    this.finished = true;
    LogUtil.d(`扫码结果：${text}`);
    this.screen.nav.back(text);
  }

  /** The camera could not start: said once, and the page stays for the close button. */
  scanFailed(message: string): void {
    this.screen.toast.showMessage(message);
  }

  close(): void {
    this.screen.nav.back();
  }
}
