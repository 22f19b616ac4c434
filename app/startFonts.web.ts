import { PAGE_FONT_STYLE_ID } from '@/ui/tokens';
import { useLoadedStartFonts } from './startFontFiles';

const settledAtOnce = () => true;

// The exported page declares the start fonts itself and preloads them with the script, so the
// first screen is drawn at once instead of after a round of font loading. A page without them
// (the development server's) loads them as the phones do.
const pageDeclaresFonts =
  typeof document !== 'undefined' && document.getElementById(PAGE_FONT_STYLE_ID) !== null;

export const useStartFonts = pageDeclaresFonts ? settledAtOnce : useLoadedStartFonts;
