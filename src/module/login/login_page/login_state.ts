/** What the two login pages show and hold; the fields' texts live here, so a rebuild never loses them. */
export interface LoginState {
  /** Account field of the password page. */
  accountController: string;
  /** Phone field of the SMS-code page. */
  phoneController: string;
  passwordController: string;
  codeController: string;
  /** The phone's description sent as "details"; none until the platform answered. */
  deviceDetails: string | null;
  /** The register link shows on the password page. */
  showRegister: boolean;
  /** A password login may start (false while one is under way). */
  loginEnabled: boolean;
  /** A code login may start (false while one is checked or under way). */
  codeLoginEnabled: boolean;
  /** The full account behind a masked account text, or the field's whole text after an edit. */
  loginPhone: string | null;
}

export function initialLoginState(): LoginState {
  return {
    accountController: '',
    phoneController: '',
    passwordController: '',
    codeController: '',
    deviceDetails: null,
    showRegister: false,
    loginEnabled: true,
    codeLoginEnabled: true,
    loginPhone: null,
  };
}
