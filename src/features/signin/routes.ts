// The sign-in pages (their arguments are in params.ts).
import type { ScreenComponents } from '../../navigation/types';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import type { SigninParams } from './params';
import { UserNamePage } from './UserNamePage';

export const signinScreens: ScreenComponents<keyof SigninParams> = {
  UserName: UserNamePage,
  Login: LoginPage,
  ForgotPassword: ForgotPasswordPage,
};
