export type ResizedPhoto = {
  /** A temporary file (native) or a data URL (web); the caller deletes it. */
  uri: string;
  /** The JPEG bytes as Base64 text, without a data-URL prefix; null when none came back. */
  base64: string | null;
  width: number;
  height: number;
};
