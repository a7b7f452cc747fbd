/** Tells the page which language its texts are in; phones have no page to tell. */
export function setDocumentLanguage(_code: string): void {}
