/**
 * A page of one machine's day rows, each with the day's working slots, with the envelope. Registry
 * records: a key missing or null leaves its field, text takes any value's text form, an integer also
 * numeric text; every key is written.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';
import { workHoursDayEntityCodecs } from '../../../generated/json/work_hours_day_entity_helper';

/** One day: its working time in hours and its slots, a fifth of an hour each, true where it worked. */
export class WorkHoursDayDataList extends entity({
  device: json.text(),
  date: json.text(),
  workTime: json.real(),
  oilConsumption: json.any(),
  // Kept as sent; a slot counts as worked only when it is the boolean true.
  workTimes: json.list(json.any<boolean>()),
}) {}

/** One page in the server's layout, pages counted from 1; the queries read only "pages" and "list". */
export class WorkHoursDayData extends entity({
  ...run(['pageNum', 'pageSize', 'size', 'startRow', 'endRow', 'total', 'pages'], json.int),
  list: json.list(json.record(() => WorkHoursDayDataList)),
  ...run(['prePage', 'nextPage'], json.int),
  ...run(['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'], json.bool),
  navigatePages: json.int(),
  navigatepageNums: json.list(json.int()),
  ...run(['navigateFirstPage', 'navigateLastPage', 'firstPage', 'lastPage'], json.int),
}) {}

export class WorkHoursDayEntity extends entity({
  status: json.text(),
  data: json.record(() => WorkHoursDayData),
}) {}

registerEntityFile(workHoursDayEntityCodecs, { WorkHoursDayEntity, WorkHoursDayData, WorkHoursDayDataList });
