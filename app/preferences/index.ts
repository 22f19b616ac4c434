export {
  DisplayPreferencesProvider,
  useAppTexts,
  useDisplayPreferences,
  useStartTexts,
} from './DisplayPreferences';
export type { LanguageChoice, ThemeChoice } from './displayChoices';
