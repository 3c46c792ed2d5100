// The app's own texts in English, the default language. Keys are grouped by where the text is
// shown: `kit` for the shared pieces every screen draws, then one group per feature.
// Placeholders are written {{name}} and filled by i18next.
export const en = {
  kit: {
    tryAgain: 'Try again',
    couldNotLoad: 'Could not load. Try again.',
    loading: 'Loading',
    back: 'Back',
    cancel: 'Cancel',
    closeDialog: 'Close dialog',
    noNetwork: 'No network connection',
    keptBanner: 'Offline: showing what was loaded at {{time}} on {{day}} {{month}}',
    notification: 'Notification: {{title}}. {{body}}',
    dismissNotification: 'Dismiss notification',
    picture: 'Picture',
    closePicture: 'Close picture',
    pageNotFound: 'Page Not Found',
    comingSoon: 'This screen is coming soon.',
    dateOfBirth: 'Date of Birth',
    required: 'Required',
    requiredSuffix: ', required',
    noOptions: 'No options available',
    bloodGroup: 'Blood Group',
    noneChosen: 'none chosen',
    pleaseSelect: 'Please select {{label}}',
  },
  splash: {
    tagline: 'Stay Connected. Stay Informed.',
    makerLogo: 'Maker logo',
    schoolAnimation: 'School animation',
  },
  signin: {
    username: 'Username',
    password: 'Password',
    next: 'Next',
    login: 'Login',
    lead: "Don't miss any update from school. Follow your child's activity and progress with our smart Parent App.",
    enterUserName: 'Please Enter User Name!!',
    invalidUserIdToast: 'Invalid User ID!!',
    invalidUserId: 'Invalid UserId!',
    checkingUserId: 'Checking the user ID',
    version: 'Version {{version}}',
    enterPassword: 'Please Enter Password!!',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    forgotPassword: 'Forgot password?',
    wrongCredentials: 'Login credentials are wrong. Please try again!',
    signingIn: 'Signing in',
  },
} as const;

/** A catalogue in another language: the English catalogue's keys, each holding that language's text. */
export type Catalogue<T = typeof en> = { readonly [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]> };
