import { ScanController } from '@/widgets/scan_view/scan_controller';

export type TorchIcon = 'flashOff' | 'flashOn';

export interface ScanTerminalCodeState {
  controller: ScanController;
  /** Follows the taps, not the torch's real state. */
  torchIcon: TorchIcon;
  torchColor: 'torchOff' | 'torchOn';
}

export function initialScanTerminalCodeState(): ScanTerminalCodeState {
  return { controller: new ScanController(), torchIcon: 'flashOff', torchColor: 'torchOff' };
}
