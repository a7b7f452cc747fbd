/** The kinds of identity document, as the client names them. */
export type DocumentType = 'PASSPORT' | 'ID_CART' | 'DRIVER';

export type DocumentInfo = {
  type: DocumentType;
  /** Row text and photo-step title. */
  titleKey: string;
  /** Heading of the front side before its photo. */
  frontKey: string;
  /** Heading of the back side before its photo; none for a passport. */
  backKey?: string;
  /** Heading of the selfie with the document. */
  selfieKey: string;
  /** Name of the file parts of the document's sides in the upload. */
  partName: string;
};

/** In the order of the rows. */
export const DOCUMENTS: readonly DocumentInfo[] = [
  {
    type: 'PASSPORT',
    titleKey: 'user.verification.passportUpload.title',
    frontKey: 'user.verification.passportUpload.front',
    selfieKey: 'user.verification.passportUpload.selfyTitle',
    partName: 'passport[]',
  },
  {
    type: 'ID_CART',
    titleKey: 'user.verification.idCardUpload.title',
    frontKey: 'user.verification.idCardUpload.front',
    backKey: 'user.verification.idCardUpload.back',
    selfieKey: 'user.verification.idCardUpload.selfyTitle',
    partName: 'idCard[]',
  },
  {
    type: 'DRIVER',
    titleKey: 'user.verification.uploadDriverLicense.title',
    frontKey: 'user.verification.uploadDriverLicense.front',
    backKey: 'user.verification.uploadDriverLicense.back',
    selfieKey: 'user.verification.uploadDriverLicense.selfyTitle',
    partName: 'driverLicense[]',
  },
];

/** The document of a type; an unknown type is taken as a passport (front side only). */
export const documentOf = (type: unknown): DocumentInfo =>
  DOCUMENTS.find((document) => document.type === type) ?? DOCUMENTS[0]!;

/** The identity card and the driving licence are photographed on both sides. */
export const hasBackSide = (type: unknown): boolean => documentOf(type).backKey !== undefined;
