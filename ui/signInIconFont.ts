// Native apps carry their fonts, so the sign-in icon font is an ordinary asset there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const signInIconFontSource: number = require('../assets/fonts/SignInIcons.ttf');
