import { onePageAnswer } from '@/test/fixtures/numbered_page';
import { FaultCenterDetailResponseModel } from './fault_center_detail_response_model';
import { FaultCenterListCountResponseModel } from './fault_center_list_count_response_model';
import { FaultCenterListResponseModel, FaultListList } from './fault_center_list_response_model';

const ROW = {
  carno: 'VLEX230302',
  device: 'TVLEX230302',
  signalsource: '发动机ECU',
  alarmmessage: '机油压力低',
  alarmcode: 'E100',
  alarmlevl: '1',
  createtime: '2024-05-22 08:41:10',
  num: '3',
  totalNum: 12,
  product_line: '液压挖掘机',
  product_category: '中挖',
  specifications_model: 'E6225F',
  serviceAgent: '济南岚拓机械',
  saleAgent: null,
  isRead: 0,
  faultLcon: 'icon',
};

const PAGE = onePageAnswer([ROW], 10);

describe('the fault centre records', () => {
  it('read a fault list page and write it back, "firstPage" before "lastPage"', () => {
    const answer = FaultCenterListResponseModel.fromJson({ faultList: PAGE });
    expect(answer.faultList!.list![0]).toBeInstanceOf(FaultListList);
    expect(answer.faultList!.list![0].num).toBe('3');
    expect(answer.toJson()).toEqual({ faultList: PAGE });
    expect(Object.keys(answer.toJson().faultList as object).slice(-2)).toEqual(['firstPage', 'lastPage']);
  });

  it('read an occurrence page with "lastPage" before "firstPage"', () => {
    const page = FaultCenterDetailResponseModel.fromJson(PAGE);
    expect(page.list![0].createtime).toBe('2024-05-22 08:41:10');
    expect(Object.keys(page.toJson()).slice(-2)).toEqual(['lastPage', 'firstPage']);
  });

  it('read absent parts as null, and an absent page-number list as empty', () => {
    expect(FaultCenterListResponseModel.fromJson({}).faultList).toBeNull();
    expect(FaultCenterListCountResponseModel.fromJson({ faultGrade: null }).faultGrade).toBeNull();
    const page = FaultCenterDetailResponseModel.fromJson({ hasNextPage: true });
    expect(page.list).toBeNull();
    expect(page.navigatepageNums).toEqual([]);
    expect('list' in page.toJson()).toBe(false);
  });

  // each row record types its keys as strictly as the answer it belongs to
  it.each([
    ['a numeric machine number', { carno: 2403 }, false, true, false],
    ['a numeric count', { num: 3 }, false, false, true],
    ['a numeric grade', { alarmlevl: 1 }, false, false, false],
    ['a numeric agent', { serviceAgent: 7 }, true, true, false],
    ['a text "isRead"', { isRead: '0' }, false, false, false],
  ])('with %s: list row %s, grade row %s, occurrence row %s', (_, change, list, grade, occurrence) => {
    const row = { ...ROW, ...change };
    const reads = (read: () => unknown) => {
      try {
        read();
        return true;
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
        return false;
      }
    };
    expect(reads(() => FaultCenterListResponseModel.fromJson({ faultList: { list: [row] } }))).toBe(list);
    expect(reads(() => FaultCenterListCountResponseModel.fromJson({ faultGrade: [row] }))).toBe(grade);
    expect(reads(() => FaultCenterDetailResponseModel.fromJson({ list: [row] }))).toBe(occurrence);
  });

  it('refuse a text "hasNextPage"', () => {
    expect(() => FaultCenterDetailResponseModel.fromJson({ hasNextPage: 'true' })).toThrow(TypeError);
  });
});
