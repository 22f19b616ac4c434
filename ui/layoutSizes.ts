// Plain numbers, so the browser tests can read them without loading React Native.

/** From this window width on, the tabs become a side rail and content a centred column. */
export const WIDE_LAYOUT_MIN_WIDTH = 1024;

/** The widest a screen's content grows in a wide window: forms read best narrower than lists. */
export const COLUMN_WIDTHS = { form: 640, list: 1100 } as const;

/** The side rail that holds the tabs in a wide window. */
export const RAIL_WIDTH = 112;
