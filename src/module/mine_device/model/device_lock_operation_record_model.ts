/** One lock operation, or one change of the remaining lock days, of a terminal. */
import { model, strict } from '@/generated/json/base/model_codec';

export class DeviceLockOperationRecordModel extends model({
  carno: strict.text(),
  terminalid: strict.text(),
  createTime: strict.text(),
  content: strict.text(),
  record: strict.text(),
  name: strict.text(),
}) {}
