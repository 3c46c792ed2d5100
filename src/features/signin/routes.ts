// The sign-in pages and their arguments.
import type { ComponentType } from 'react';

import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import type { SigninParams } from './params';
import { UserNamePage } from './UserNamePage';

export type { SigninParams } from './params';

export const signinScreens: { [N in keyof SigninParams]: ComponentType<never> } = {
  UserName: UserNamePage,
  Login: LoginPage,
  ForgotPassword: ForgotPasswordPage,
};
