/** The app's name: the window title, the splash page and the onboarding welcome page. */
export const appName = 'Corvane';
