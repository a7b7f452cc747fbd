import { failure, ok, unauthenticated } from '../reply';
import type { SandboxState } from '../state';
import type { Json, MultipartFields, Route, RouteRequest, ServerReply } from '../types';
import { type Account, accountOf } from './session';

/**
 * Identity verification: the status record and the multipart upload.
 *
 * Scenario "kyc":
 * - `status`: "new" (default: not verified), "empty" (an empty record, no country list), "approved",
 *   "pending" (both `submitted` marks), "canceled" (rejected with `comment`), "documentsOnly" (only the
 *   mark of `documents`), "approvedCanceled", "pendingCanceled";
 * - `comment`: the rejection's text key (default `DEFAULT_COMMENT`);
 * - `upload`: "accept" (default), "refuse" (status 422 with `errors`, default `REFUSED_UPLOAD_ERRORS`) or
 *   "status300" (body status 300).
 * - `review`: what the check of an accepted upload comes to after `reviewMs` (default `REVIEW_MS`):
 *   "approve" (default), "keep" (stays pending) or "reject" (rejected with `comment`).
 * An accepted upload sets both marks of the account, so its status turns pending, and then, after the
 * review time, approved (or rejected); every upload is kept with its parts (name, file name, content
 * type, size; text parts with their value), see `kycUploads`.
 */
export const KYC_SCENARIO = 'kyc';

export type KycStatusName =
  | 'new'
  | 'empty'
  | 'approved'
  | 'pending'
  | 'canceled'
  | 'documentsOnly'
  | 'approvedCanceled'
  | 'pendingCanceled';

type KycOptions = {
  status?: KycStatusName;
  comment?: string;
  upload?: 'accept' | 'refuse' | 'status300';
  errors?: { [field: string]: string[] };
  review?: 'approve' | 'keep' | 'reject';
  reviewMs?: number;
};

/** How long an accepted upload stays pending before its check ends. */
export const REVIEW_MS = 4000;

export const DEFAULT_COMMENT = 'user.verification.statuses.noPaper';
export const REFUSED_UPLOAD_ERRORS = { selfie: ['user.verification.statuses.emptySelfie'] };
const MISSING_FILES_ERRORS = { documents: ['user.verification.filePicker.invalid'] };

/** The countries the address step offers, by id; the app shows and sends the names. */
export const COUNTRY_LIST: { [id: string]: string } = {
  '4': 'Bosnia and Herzegovina',
  '9': "Côte d'Ivoire",
  '12': 'Congo (Kinshasa)',
  '17': 'Germany',
  '23': 'Poland',
  '31': 'Réunion',
  '38': 'Spain',
  '40': 'St. Lucia',
  '44': 'Tunisia',
  '47': 'Ukraine',
  '48': 'United Arab Emirates',
  '49': 'United Kingdom',
  '50': 'United States',
  '52': 'Uruguay',
};

const DOCUMENT_PARTS = ['passport[]', 'idCard[]', 'driverLicense[]'];

/** Three photos of up to 10 MB each and the form. */
export const MAX_UPLOAD_BYTES = 32 * 1024 * 1024;

export type UploadPart =
  { name: string; filename: string; type: string; size: number } | { name: string; value: string };

export type KycUpload = { accountId: number; contentType: string; parts: UploadPart[] };

/** Accepted uploads: the account and when its upload was accepted. */
type KycData = { submitted: Map<number, number>; uploads: KycUpload[] };

const dataOf = (state: SandboxState) =>
  state.slot<KycData>('kyc', () => ({ submitted: new Map(), uploads: [] }));

/** Where the check of an account's accepted upload stands: none, pending, approved or rejected. */
function reviewOf(state: SandboxState, account: Account): 'none' | 'pending' | 'approved' | 'rejected' {
  const acceptedAt = dataOf(state).submitted.get(account.id);
  if (acceptedAt === undefined) return 'none';
  const { review = 'approve', reviewMs = REVIEW_MS } = optionsOf(state);
  if (review === 'keep' || Date.now() - acceptedAt < reviewMs) return 'pending';
  return review === 'reject' ? 'rejected' : 'approved';
}

const optionsOf = (state: SandboxState): KycOptions => (state.scenario(KYC_SCENARIO) ?? {}) as KycOptions;

/** Every upload since the last reset, in order. */
export const kycUploads = (state: SandboxState): KycUpload[] => dataOf(state).uploads;

function statusRecord(state: SandboxState, account: Account): Json {
  const { status = 'new', comment = DEFAULT_COMMENT } = optionsOf(state);
  if (status === 'empty' && !dataOf(state).submitted.has(account.id)) return {};
  const review = reviewOf(state, account);
  const approved = review === 'approved' || status === 'approved' || status === 'approvedCanceled';
  const canceled =
    review === 'rejected' ||
    (review !== 'approved' &&
      (status === 'canceled' || status === 'approvedCanceled' || status === 'pendingCanceled'));
  const sent = review === 'pending';
  const pending = sent || status === 'pending' || status === 'pendingCanceled';
  return {
    customer: { approved, state: canceled ? 'CANCELED' : 'NEW', comment: canceled ? comment : '' },
    documents: { submitted: pending || status === 'documentsOnly' },
    passport: { submitted: pending },
    countryList: COUNTRY_LIST,
  };
}

const isMultipart = (body: unknown): body is MultipartFields =>
  Array.isArray(body) && body.every((entry) => Array.isArray(entry) && entry.length === 2);

const partsOf = (fields: MultipartFields): UploadPart[] =>
  fields.map(([name, value]) => (typeof value === 'string' ? { name, value } : { name, ...value }));

const isFile = (part: UploadPart): part is Extract<UploadPart, { filename: string }> => 'filename' in part;

/** A document side and a selfie, each a file. */
function hasFiles(parts: UploadPart[]): boolean {
  const files = parts.filter(isFile);
  return (
    files.some((part) => part.name === 'selfie') && files.some((part) => DOCUMENT_PARTS.includes(part.name))
  );
}

function upload(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const body = request.body;
  if (!(request.contentType ?? '').startsWith('multipart/form-data') || !isMultipart(body)) {
    return failure(422, { errors: MISSING_FILES_ERRORS });
  }
  const parts = partsOf(body);
  dataOf(state).uploads.push({ accountId: account.id, contentType: request.contentType ?? '', parts });
  const { upload: outcome = 'accept', errors = REFUSED_UPLOAD_ERRORS } = optionsOf(state);
  if (outcome === 'status300') return { status: 300, message: 'Multiple choices' };
  if (outcome === 'refuse') return failure(422, { errors });
  if (!hasFiles(parts)) return failure(422, { errors: MISSING_FILES_ERRORS });
  dataOf(state).submitted.set(account.id, Date.now());
  return ok(null, { message: 'user.verification.checkingDocuments' });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/kyc/status',
    handler: (request, { state }) => {
      const account = accountOf(state, request);
      return account ? ok(statusRecord(state, account)) : unauthenticated();
    },
  },
  {
    method: 'POST',
    path: '/v2/kyc/verification',
    maxBodyBytes: MAX_UPLOAD_BYTES,
    handler: (request, { state }) => {
      const account = accountOf(state, request);
      return account ? upload(request, state, account) : unauthenticated();
    },
  },
];
