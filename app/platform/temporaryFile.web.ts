/** On the web temporary images are data URLs (nothing to free) or blob URLs (revoked). */
export async function deleteTemporaryFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
