/** The account endpoints: controller "account" and these actions. */
export const ACCOUNT_CONTROLLER = 'account';
export const AccountAction = {
  login: 'login',
  logout: 'logout',
  signUp: 'sign-up',
  recoverPassword: 'recover-password',
} as const;
