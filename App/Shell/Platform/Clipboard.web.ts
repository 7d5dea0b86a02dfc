/** Puts a text on the clipboard; resolves once it is there. */
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

/** The clipboard's plain text ("" when it holds none). */
export async function readCopiedText(): Promise<string> {
  return navigator.clipboard.readText();
}
