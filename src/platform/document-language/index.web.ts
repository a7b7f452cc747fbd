/** Tells the page which language its texts are in (`<html lang>`), for screen readers and hyphenation. */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) return;
  document.documentElement.lang = code;
}
