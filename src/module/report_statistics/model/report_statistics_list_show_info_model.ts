// Which fleet reports the back end lets the user see; the report menu lists only those.
import { model, strict } from '@/generated/json/base/model_codec';

export class ReportStatisticsListShowInfoModel extends model({
  mileageSummaryShow: strict.bool(),
  powerConsumptionShow: strict.bool(),
  workHoursShow: strict.bool(),
  oilConsumptionShow: strict.bool(),
}) {}
