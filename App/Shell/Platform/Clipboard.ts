import * as ExpoClipboard from 'expo-clipboard';

/** Puts a text on the clipboard; resolves once it is there. */
export async function copyText(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}

/** The clipboard's plain text ("" when it holds none). */
export async function readCopiedText(): Promise<string> {
  return ExpoClipboard.getStringAsync();
}
