export interface ChangePasswordState {
  /** The full number behind a masked phone field: the stored login phone, or the user's own mobile. */
  phone: string | null;
  /** A code request is under way. */
  requestingCode: boolean;
}

export function initialChangePasswordState(): ChangePasswordState {
  return { phone: null, requestingCode: false };
}
