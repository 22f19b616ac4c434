import { File } from 'expo-file-system';

/** Deletes a temporary file of the app; a file that is already gone is fine. */
export async function deleteTemporaryFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
