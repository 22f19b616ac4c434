/** A backend code shown with its underscores as spaces ("MOBILE_GPS" → "MOBILE GPS"). */
export const codeLabel = (code: string) => code.replace(/_/g, ' ');
