/** The browser has no native alert box of its own in the toolkit; its dialog serves. */
export function showAlert(text: string) {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
