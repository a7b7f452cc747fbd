/*
 * Adapts the general photo face to the front, back and selfie steps. Each component looks up the
 * document's texts through documentOf and binds the side-based callbacks to its own side, so
 * PhotoFace never needs to know which side it shows. The photos and the move between faces belong
 * to the parent.
 */
import { documentOf } from '../../../features/kyc/documents';
import type { PhotoSide, SidePhoto } from '../../../features/kyc/photos';
import type { SidePlaceholderKind } from '../../../features/kyc/pictures';
import { i18n } from '../../../i18n';
import { PhotoFace } from './PhotoFace';

/**
 * The parent passes one set of callbacks to all three faces; the side argument says which photo to
 * change.
 */
type SideActions = {
  openCamera: (side: PhotoSide) => void;
  openLibrary: (side: PhotoSide) => void;
  anotherFile: (side: PhotoSide) => void;
};

/**
 * type is unknown because it comes from route params; documentOf turns it into a document entry.
 */
type DocumentFaceProps = SideActions & { type: unknown; photo: SidePhoto; onNext: () => void };

/**
 * Keyed by the document's type; a type not listed falls back to 'passport' where this is read.
 */
const FRONT_PLACEHOLDER: Record<string, SidePlaceholderKind> = {
  PASSPORT: 'passport',
  ID_CART: 'cardFront',
  DRIVER: 'licenseFront',
};

/**
 * A passport has no entry, as its flow skips the back face. Should one arrive, the reader falls
 * back to 'cardBack'.
 */
const BACK_PLACEHOLDER: Record<string, SidePlaceholderKind> = { ID_CART: 'cardBack', DRIVER: 'licenseBack' };

/** The document's front side; Next goes on to the back side or the selfie. */
export function UploadFrontDocument({ type, photo, onNext, ...actions }: DocumentFaceProps) {
  // The placeholder is looked up by document.type, the resolved entry, and not by the raw prop.
  const document = documentOf(type);
  const side = 'documentFront';
  return (
    <PhotoFace
      testID="face-front"
      title={i18n(document.titleKey)}
      heading={i18n(document.frontKey)}
      description={i18n('user.verification.documentUploadDescription')}
      placeholder={FRONT_PLACEHOLDER[document.type] ?? 'passport'}
      photo={photo}
      onCamera={() => actions.openCamera(side)}
      onLibrary={() => actions.openLibrary(side)}
      onAnotherFile={() => actions.anotherFile(side)}
      onNext={onNext}
    />
  );
}

/** The back side of an identity card or a driving licence. */
export function UploadBackDocument({ type, photo, onNext, ...actions }: DocumentFaceProps) {
  // When the entry has no back text, the heading falls back to the front one, so i18n still gets a
  // key.
  const document = documentOf(type);
  const side = 'documentBack';
  return (
    <PhotoFace
      testID="face-back"
      title={i18n(document.titleKey)}
      heading={i18n(document.backKey ?? document.frontKey)}
      description={i18n('user.verification.documentUploadDescription')}
      placeholder={BACK_PLACEHOLDER[document.type] ?? 'cardBack'}
      photo={photo}
      onCamera={() => actions.openCamera(side)}
      onLibrary={() => actions.openLibrary(side)}
      onAnotherFile={() => actions.anotherFile(side)}
      onNext={onNext}
    />
  );
}

export type FourthStepProps = SideActions & {
  selfie: SidePhoto;
  type: unknown;
  /**
   * Receives the same type prop that came in, not the resolved document.type, so the body is built
   * from the parent's own value.
   */
  submit: (type: unknown) => void;
  /**
   * Drives the busy state of Next while the upload runs.
   */
  loading: boolean;
};

/** The selfie with the chosen document; its Next sends the whole application. */
export function FourthStep({ selfie, type, submit, loading, ...actions }: FourthStepProps) {
  // The name doubles as the key in the parent's photos, so it must match there.
  const side = 'selfie';
  const document = documentOf(type);
  return (
    <PhotoFace
      testID="face-selfie"
      title={i18n('user.verification.selfiePhoto')}
      heading={i18n(document.selfieKey)}
      description={i18n('user.verification.photoUploadDescription')}
      placeholder="selfie"
      photo={selfie}
      loading={loading}
      onCamera={() => actions.openCamera(side)}
      onLibrary={() => actions.openLibrary(side)}
      onAnotherFile={() => actions.anotherFile(side)}
      onNext={() => submit(type)}
    />
  );
}
