// One entry of a machine's binding history.
import { model, strict } from '@/generated/json/base/model_codec';

export class TerminalBindingOperationRecordModel extends model({
  /** The operator. */
  opid: strict.text(),
  terminalid: strict.text(),
  creates: strict.text(),
  createTime: strict.text(),
  /** What was done, in the back end's words. */
  opeContent: strict.text(),
}) {}
