import { model, strict } from '@/generated/json/base/model_codec';

/**
 * One fix as the location SDK reports it. Every field may be null; `latitude` and `longitude` are
 * kept as they came. The SDK's "errorCode" and "errorInfo" are not part of it: an error is no fix.
 */
export class LocationResultModel extends model({
  callbackTime: strict.text(),
  locationTime: strict.text(),
  locationType: strict.int(),
  latitude: strict.any<number>(),
  longitude: strict.any<number>(),
  accuracy: strict.number(),
  altitude: strict.number(),
  bearing: strict.number(),
  speed: strict.number(),
  country: strict.text(),
  province: strict.text(),
  city: strict.text(),
  district: strict.text(),
  street: strict.text(),
  streetNumber: strict.text(),
  cityCode: strict.text(),
  adCode: strict.text(),
  address: strict.text(),
  description: strict.text(),
}) {}
