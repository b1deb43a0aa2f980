/** The browser's share where it has one; false elsewhere, so the caller shows the text itself. */
export async function shareText(message: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ text: message });
    return true;
  } catch {
    return false;
  }
}
