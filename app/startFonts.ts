// Phones carry the font files and load them before the first screen.
export { useLoadedStartFonts as useStartFonts } from './startFontFiles';
