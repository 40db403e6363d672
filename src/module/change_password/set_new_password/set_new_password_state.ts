/** What the phone-and-code step hands over; opened by its route name alone, both are missing. */
export interface SetNewPasswordArgs {
  mobile: string;
  code: string;
}

export interface SetNewPasswordState {
  /** From the tap on "提交" until the answer, and after a success until the page leaves. */
  submitting: boolean;
}

export function initialSetNewPasswordState(): SetNewPasswordState {
  return { submitting: false };
}
