/*
 * Pins how a raw fix is decoded and written back: which keys survive, and which wrongly typed
 * values are refused.
 */
import { LOCATION_RESULT_KEYS } from '@/platform/location_sdk';
import { LocationResultModel } from './location_result_model';

describe('LocationResultModel', () => {
  it('reads the 19 keys of a fix and writes them all back, the missing ones as null', () => {
    const fix = LocationResultModel.fromJson({
      locationType: 1,
      latitude: 36.65,
      longitude: '117.12',
      accuracy: 5,
      address: '山东省济南市历城区',
      errorCode: null,
    });
    // The longitude stays text because both coordinates are taken unconverted; pointOfFix later
    // rejects such a value.
    expect(fix).toMatchObject({ locationType: 1, latitude: 36.65, longitude: '117.12', city: null });
    const json = fix.toJson();
    expect(Object.keys(json)).toEqual([...LOCATION_RESULT_KEYS]);
    expect(json.street).toBeNull();
  });

  it.each([
    ['a text key holding a number', { address: 12 }],
    ['locationType holding a fraction', { locationType: 1.5 }],
    ['a number key holding text', { speed: '3' }],
  ])('refuses %s', (_name, json) => {
    // The location service depends on this throw: its decode turns it into null, which a one-shot
    // request reports as a failed fix.
    expect(() => LocationResultModel.fromJson(json)).toThrow(TypeError);
  });
});
