// The "data" of a fleet report answer: the x-axis labels, the bar and line series and the table rows.
import { model, strict } from '@/generated/json/base/model_codec';
import type { JsonMap } from '@/generated/json/base/json_value';

// One named series; "value" holds one text per x-axis label, taken as it came (absent: empty).
const SERIES = {
  name: strict.text(),
  value: strict.list(strict.any<string>()),
};

function withValues<M extends { value: string[] | null }>(record: M): M {
  record.value ??= [];
  return record;
}

class SeriesBase extends model(SERIES) {}

/** A line series of the average chart. */
export class Average extends SeriesBase {
  static override fromJson<M>(this: new () => M, json: JsonMap): M {
    return withValues(SeriesBase.fromJson.call(this, json) as M & SeriesBase);
  }
}

/** A bar series of the stacked chart. */
export class Category extends SeriesBase {
  static override fromJson<M>(this: new () => M, json: JsonMap): M {
    return withValues(SeriesBase.fromJson.call(this, json) as M & SeriesBase);
  }
}

/** Named value lists the back end sends along; kept, shown nowhere. */
export class Worktime extends SeriesBase {
  static override fromJson<M>(this: new () => M, json: JsonMap): M {
    return withValues(SeriesBase.fromJson.call(this, json) as M & SeriesBase);
  }
}

/** One row of the report table; the row's name is in the field of the query's dimension. */
export class TableData extends model({
  productLine: strict.text(),
  productCategory: strict.any(),
  specificationsModel: strict.any(),
  fleet: strict.any(),
  salecustomerName: strict.any(),
  saleagentName: strict.any(),
  /** The "时间" column. */
  classification: strict.text(),
  attributes: strict.text(),
  worktime: strict.text(),
  hourvalue: strict.text(),
  carno: strict.any(),
}) {}

class ReportData extends model({
  average: strict.list(
    strict.record(() => Average),
    { omitNull: true },
  ),
  times: strict.list(strict.any<string>()),
  tableData: strict.list(
    strict.record(() => TableData),
    { omitNull: true },
  ),
  category: strict.list(
    strict.record(() => Category),
    { omitNull: true },
  ),
  worktime: strict.list(
    strict.record(() => Worktime),
    { omitNull: true },
  ),
}) {}

export class ReportResponseDataModel extends ReportData {
  static override fromJson<M>(this: new () => M, json: JsonMap): M {
    const data = ReportData.fromJson.call(this, json) as M & ReportData;
    data.times ??= [];
    return data;
  }
}
