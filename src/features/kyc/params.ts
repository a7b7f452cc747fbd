import type { DocumentType } from './documents';
import type { KycRequest } from './form';

/** The document step receives the record of the form steps. */
export type KycChooseTypeParams = { request?: Partial<KycRequest> };

/** The photo step receives the document type and the record of the form steps. */
export type KycThirdStepParams = { type?: DocumentType; request?: Partial<KycRequest> };
