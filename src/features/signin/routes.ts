// The sign-in pages (their arguments are in params.ts).
import type { ComponentType } from 'react';

import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import type { SigninParams } from './params';
import { UserNamePage } from './UserNamePage';

/**
 * Mapping over `SigninParams` makes a page without a component a compile error; `never` lets pages
 * with different props share the record.
 */
export const signinScreens: { [N in keyof SigninParams]: ComponentType<never> } = {
  UserName: UserNamePage,
  Login: LoginPage,
  ForgotPassword: ForgotPasswordPage,
};
