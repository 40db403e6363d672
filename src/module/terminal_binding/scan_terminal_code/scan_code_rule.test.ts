import { terminalIdOfScan } from './scan_code_rule';

describe('the terminal ID of a scanned text', () => {
  it.each([
    ['ABC,SNB52,XYZ', 'B52'],
    ['QR,SNA173,V2', 'A173'],
    ['SN1,SN2', '1'],
    ['SNK88', 'K88'],
    ['snb52', null],
    ['QR,sna173,V2', null],
    ['QR,SN,V2', null],
    ['QR, SNA173', null],
    ['', null],
    ['https://example.com/x', null],
    ['SNhttps://example.com/x', null],
    ['SNA173 V2', null],
    [`SN${'A'.repeat(20)}`, 'A'.repeat(20)],
    [`SN${'A'.repeat(21)}`, null],
    ['SNVT2406-0001_b', 'VT2406-0001_b'],
  ])('%j gives %j', (text, id) => {
    expect(terminalIdOfScan(text)).toBe(id);
  });
});
