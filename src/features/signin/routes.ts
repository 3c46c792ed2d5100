// The sign-in pages and their arguments.
import type { ComponentType } from 'react';

import { UserNamePage } from './UserNamePage';

export type SigninParams = {
  UserName: undefined;
};

export const signinScreens: { [N in keyof SigninParams]: ComponentType<never> } = {
  UserName: UserNamePage,
};
