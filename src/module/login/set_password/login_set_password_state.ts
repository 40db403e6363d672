/** The first-password page; nothing of it is stored on the device. */
export interface LoginSetPasswordState {
  /** From the tap on "提交" until the answer, and after a success until the page leaves. */
  submitting: boolean;
}

export function initialLoginSetPasswordState(): LoginSetPasswordState {
  return { submitting: false };
}
