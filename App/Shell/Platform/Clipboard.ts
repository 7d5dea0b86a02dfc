import * as ExpoClipboard from 'expo-clipboard';

/** Puts a text on the clipboard; resolves once it is there. */
export async function copyText(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}
