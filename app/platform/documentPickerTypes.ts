export type PickedDocument = {
  /** The file's own name, as the user picked it. */
  name: string;
  /** The media type the platform reported (or the one its name implies); null when unknown. */
  mimeType: string | null;
  /** Size in bytes; null when the platform did not report it. */
  size: number | null;
  /**
   * Native: the copy in the app's cache directory (a file URI). Web: the picked file itself.
   * Hand it back to `appendPickedDocument` and `discardPickedDocument`; do not read it elsewhere.
   */
  copy: string | Blob;
};
