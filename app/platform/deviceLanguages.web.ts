// The browser's own list: the locale library works out calendars, units and more at start-up,
// which the sign-in screen does not need.
export function deviceLanguageCodes(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.flatMap((tag) => (tag ? [tag.split('-')[0].toLowerCase()] : []));
}
