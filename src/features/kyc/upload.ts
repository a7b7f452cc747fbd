import { AppConstants } from '../../constants';
import { appendPickedFile } from '../../platform/image-picker';
import type { PostService } from '../../services/PostService';
import { replyStatus } from '../../services/reply';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';
import { documentOf, hasBackSide } from './documents';
import { isTaken, type SidePhoto } from './photos';

export type UploadPhotos = { documentFront: SidePhoto; documentBack: SidePhoto; selfie: SidePhoto };

const append = (form: FormData, name: string, photo: SidePhoto) => {
  if (isTaken(photo)) appendPickedFile(form, name, photo);
};

/**
 * The upload body: the document's sides under its part name (the back only for two-sided documents),
 * the selfie, then one text part per field of `request` in the record's order.
 */
export function buildKycBody(
  type: unknown,
  photos: UploadPhotos,
  request: Record<string, unknown> = {},
): FormData {
  const form = new FormData();
  const { partName } = documentOf(type);
  append(form, partName, photos.documentFront);
  if (hasBackSide(type)) append(form, partName, photos.documentBack);
  append(form, 'selfie', photos.selfie);
  for (const [field, value] of Object.entries(request)) form.append(field, String(value ?? ''));
  return form;
}

const types = groupTypes(AppConstants.POST_SEND_KYC);

/**
 * Sends the application. SUCCESS carries the whole body; a refusal shows its error toasts; a reply of
 * status 300 ends the upload as a failure without a message; a request that fails in transport shows
 * the general error, so the user knows the documents did not go.
 */
export const sendKycAction = makeRequestCreator<PostService | undefined, [body: FormData]>({
  types,
  send: (service, body) => (service as PostService).sendKyc(body),
  successActions: ({ body }) => [{ type: types.success, payload: body }],
  intercept: ({ body, dispatch }) => {
    if (replyStatus(body) !== 300) return false;
    dispatch({ type: types.failure, payload: body });
    return true;
  },
});
