import type { QrScanSession } from '@/platform/qr_scanner';
import { fakeScreen } from '@/test/harness';
import { ScanTerminalCodeLogic } from './scan_terminal_code_logic';

function session() {
  const toggles: number[] = [];
  const scan: QrScanSession = { toggleTorch: async () => void toggles.push(1), stop: async () => undefined };
  return { scan, toggles };
}

describe('the code scanner page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a torch tap before the scanner is ready only switches the icon, which then stays out of step', () => {
    const logic = new ScanTerminalCodeLogic(fakeScreen());
    logic.toggleTorchAction();
    expect([logic.state.torchIcon, logic.state.torchColor]).toEqual(['flashOn', 'torchOn']);
    const { scan, toggles } = session();
    logic.state.controller.attach(scan);
    logic.toggleTorchAction();
    expect(toggles).toHaveLength(1);
    expect([logic.state.torchIcon, logic.state.torchColor]).toEqual(['flashOff', 'torchOff']);
  });

  it('goes back with the first text read, once', () => {
    const screen = fakeScreen();
    const logic = new ScanTerminalCodeLogic(screen);
    logic.scanFinished('QR,SNA173,V2');
    logic.scanFinished('QR,SNA174,V2');
    expect(screen.navigations).toEqual([{ op: 'back', arg: 'QR,SNA173,V2' }]);
  });

  it('the close button goes back without a result', () => {
    const screen = fakeScreen();
    new ScanTerminalCodeLogic(screen).close();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });
});
