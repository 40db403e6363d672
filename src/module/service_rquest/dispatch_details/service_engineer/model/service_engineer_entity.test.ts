import { AssistEngineerContent } from '../../assist_engineer/model/assist_engineer_entity';
import { ServiceEngineerData, ServiceEngineerEntity } from './service_engineer_entity';

const CLERK_KEYS = [
  'id',
  'dr',
  'ts',
  'creator',
  'creationTime',
  'modifier',
  'modifiedTime',
  'persistStatus',
  'shopId',
  'shopCode',
  'shopName',
  'personId',
  'personCode',
  'personName',
  'postId',
  'postCode',
  'postName',
  'idTypeId',
  'idTypeCode',
  'idTypeName',
  'shopClerSex',
  'credentialsNo',
  'mobilePhone',
  'phone',
  'postStartDate',
  'qualification',
  'universityGraduated',
  'professionalSkill',
  'experience',
  'specialty',
  'hydraulicSpec',
  'electricalSpec',
  'engineSpec',
  'airconditySpec',
  'otherSpec',
  'training',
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
  'isPostEnd',
  'postEndDate',
  'isShopKeeper',
  'ext01',
  'ext02',
  'ext03',
  'ext04',
  'ext05',
  'ext06',
  'ext07',
  'ext08',
  'ext09',
  'ext10',
  'rank',
  'remark',
  'createDate',
  'outlets',
  'password',
  'alreadyLogin',
  'status',
];

const read = (json: Record<string, unknown>) => new ServiceEngineerEntity().fromJson(json);

describe('the shop clerk records', () => {
  it.each([
    ['ServiceEngineerData', ServiceEngineerData],
    ['AssistEngineerContent', AssistEngineerContent],
  ])('%s writes all 68 keys in table order', (_name, type) => {
    const written = new type().toJson();
    expect(CLERK_KEYS).toHaveLength(68);
    expect(Object.keys(written)).toEqual(CLERK_KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['ServiceEngineerData', ServiceEngineerData],
    ['AssistEngineerContent', AssistEngineerContent],
  ])('%s keeps no password and writes it back as null', (_name, type) => {
    const clerk = new type().fromJson({ personName: '李建国', password: '$2a$10$abc' });
    expect(clerk.password).toBeNull();
    expect(clerk.toJson()).toMatchObject({ personName: '李建国', password: null });
  });

  it('read the five keys of different kind each by its own record', () => {
    const json = { mobilePhone: 13800001001, hydraulicSpec: 3, personName: 42, shopClerSex: '1' };
    const major = new ServiceEngineerData().fromJson(json);
    const assist = new AssistEngineerContent().fromJson(json);
    expect(major.toJson()).toMatchObject({ mobilePhone: 13800001001, hydraulicSpec: '3' });
    expect(assist.toJson()).toMatchObject({ mobilePhone: '13800001001', hydraulicSpec: 3 });
    expect(major).toMatchObject({ personName: '42', shopClerSex: 1 });
  });

  it.each([
    ['"experience" with a unit', { experience: '5年' }, 'experience', null],
    ['"experience" 12.7', { experience: 12.7 }, 'experience', 12],
    ['"password" never kept', { password: { hash: 'x' } }, 'password', null],
    ['"password" as text never kept', { password: '$2a$10$abc' }, 'password', null],
  ])('read %s', (_name, json, field, expected) => {
    expect((new ServiceEngineerData().fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(
      expected,
    );
  });

  it('read the list in "data", and tell an empty list from an absent one', () => {
    const entity = read({ status: 200, data: [{ id: 'eng-1', personName: '李建国' }, {}] });
    expect(entity.data).toHaveLength(2);
    expect(entity.data![0]).toBeInstanceOf(ServiceEngineerData);
    expect(entity.data![0].personName).toBe('李建国');
    expect(read({ data: [] }).data).toEqual([]);
    expect(read({}).data).toBeNull();
  });

  it.each([
    ['"data" as a page', { data: { content: [] } }],
    ['"alreadyLogin" 1', { data: [{ alreadyLogin: 1 }] }],
    ['"shopClerSex" a flag', { data: [{ shopClerSex: true }] }],
  ])('fail to read %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
