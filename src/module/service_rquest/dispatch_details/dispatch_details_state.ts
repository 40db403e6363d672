import { TextEditingController } from '@/widgets/text_editing_controller';

export interface DispatchDetailsState {
  /** The order's id, from the page. */
  id: string | null;
  /** One extra, empty assisting engineer row is shown. */
  showEmptyAssistRow: boolean;
  /** The typed fields: filled once from the order, copied into the body when a save starts. */
  workHourController: TextEditingController;
  returnPhoneController: TextEditingController;
  contactController: TextEditingController;
  contactNumberController: TextEditingController;
  backupContactController: TextEditingController;
  backupPhoneController: TextEditingController;
  malfunctionDescriptionController: TextEditingController;
  remarksController: TextEditingController;
  sendMalfunctionController: TextEditingController;
  shutDownReasonController: TextEditingController;
}

export const initialDispatchDetailsState = (): DispatchDetailsState => ({
  id: null,
  showEmptyAssistRow: false,
  workHourController: new TextEditingController(),
  returnPhoneController: new TextEditingController(),
  contactController: new TextEditingController(),
  contactNumberController: new TextEditingController(),
  backupContactController: new TextEditingController(),
  backupPhoneController: new TextEditingController(),
  malfunctionDescriptionController: new TextEditingController(),
  remarksController: new TextEditingController(),
  sendMalfunctionController: new TextEditingController(),
  shutDownReasonController: new TextEditingController(),
});
