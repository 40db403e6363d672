/** The registration request; nothing of it is stored on the device. */
export interface RegisterState {
  /** A code request is under way. */
  requestingCode: boolean;
  /** The registration request is under way. */
  registering: boolean;
}

export function initialRegisterState(): RegisterState {
  return { requestingCode: false, registering: false };
}
