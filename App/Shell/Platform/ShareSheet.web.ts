import { t } from '@lingui/core/macro';

import { showSnackMessage } from '../Feedback/SnackSlot';

/**
 * The browser's share sheet where it has one; elsewhere the text is copied to
 * the clipboard and a snack message says so.
 */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      // The player closed the sheet: nothing more to do.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    showSnackMessage(t`Copied`, t`The text to share is on the clipboard.`);
  } catch {
    showSnackMessage(t`Error`, t`This browser cannot share or copy the text.`);
  }
}
