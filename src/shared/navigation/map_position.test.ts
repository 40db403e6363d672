import { parsePosition } from './map_position';

describe('position texts', () => {
  it.each([
    ['121.5, 31.2', { latitude: 31.2, longitude: 121.5 }],
    [' 117 ,36.65 ', { latitude: 36.65, longitude: 117 }],
    ['121.5;31.2', null],
    ['121.5,31.2,0', null],
    ['121.5', null],
    ['abc,31.2', null],
    ['121.5,', null],
    ['1e3,31', null],
    ['121.5,95', null],
    ['190,31', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(parsePosition(text)).toEqual(expected);
  });
});
