// The sign-in pages and their arguments.
import type { ComponentType } from 'react';

import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import { UserNamePage } from './UserNamePage';

export type SigninParams = {
  UserName: undefined;
  /** The user ID the directory accepted. */
  Login: { userId: string };
  ForgotPassword: { academicYear: string; userId: string };
};

export const signinScreens: { [N in keyof SigninParams]: ComponentType<never> } = {
  UserName: UserNamePage,
  Login: LoginPage,
  ForgotPassword: ForgotPasswordPage,
};
