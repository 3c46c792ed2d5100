// The sign-in pages' arguments (types only).

export type SigninParams = {
  UserName: undefined;
  /** The user ID the directory accepted. */
  Login: { userId: string };
  ForgotPassword: { academicYear: string; userId: string };
};
