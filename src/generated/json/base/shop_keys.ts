/** Runs of keys that the outlet and clerk records of several features carry alike. */

/** An outlet's nature and type, each by code, id and name, and its country by id, code and name. */
export const SHOP_NATURE_KEYS = [
  'shopNatureCode',
  'shopNatureId',
  'shopNatureName',
  'shopTypeCode',
  'shopTypeId',
  'shopTypeName',
  'countryId',
  'countryCode',
  'countryName',
] as const;

/** An outlet's legal person, credentials and registration, its business and its position. */
export const SHOP_LEGAL_KEYS = [
  'legalPerson',
  'credentialsTypeId',
  'credentialsTypeCode',
  'credentialsTypeName',
  'credentialsNo',
  'taxRegNo',
  'businessArea',
  'postalCode',
  'longitude',
  'latitude',
  'businessScope',
] as const;

/** "trainingOne" … "trainingTwelve": a clerk's training records. */
export const TRAINING_KEYS = [
  'trainingOne',
  'trainingTwo',
  'trainingThree',
  'trainingFour',
  'trainingFive',
  'trainingSix',
  'trainingSeven',
  'trainingEight',
  'trainingNine',
  'trainingTen',
  'trainingEleven',
  'trainingTwelve',
] as const;
