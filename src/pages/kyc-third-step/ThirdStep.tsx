/*
 * Collects the photos of an identity document and a selfie, then uploads them together with the
 * answers carried in the route params. Local state decides which face is shown: front, then back
 * where the document has one, then selfie. Picks pass through apply, which either stores the photo
 * or raises a popup. The upload's progress lives in the store, and the change of its success flag
 * to true loads the status and resets the navigation stack.
 */
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { hasBackSide } from '../../features/kyc/documents';
import { type PhotoSide, pickFromLibrary, type PickOutcome, takePhoto } from '../../features/kyc/photos';
import { wizardStyles } from '../../features/kyc/styles';
import { buildKycBody, sendKycAction, type UploadPhotos } from '../../features/kyc/upload';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { getKycStatusAction } from '../../services/actions';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { actionSheet, ActionSheetPopUp } from '../../UI/action-sheet';
import { FourthStep, UploadBackDocument, UploadFrontDocument } from './components/faces';

type OwnProps = ScreenProps<typeof routes.kycThirdStepPath> & {
  getService?: GetService;
  postService?: PostService;
};

const mapStateToProps = (state: RootState) => ({
  success: state.sendKyc.success,
  loading: state.sendKyc.loading,
});

/**
 * The services are read from own props, so they must already be injected when the connector runs.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  showPopUp: (isError: boolean, text: string, buttonText: string) =>
    dispatch(actionSheet.showPopUp(isError, text, buttonText)),
  sendKyc: (body: FormData) => dispatch(sendKycAction(postService)(body)),
  getKycStatus: () => dispatch(getKycStatusAction(getService)()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * An empty object means no photo yet for that side; anotherFile uses an empty string for the same
 * purpose.
 */
const NO_PHOTOS: UploadPhotos = { documentFront: {}, documentBack: {}, selfie: {} };

/** Step 4: the document's sides and the selfie, sent as one application. */
export function ThirdStep({ navigation, route, success, loading, showPopUp, sendKyc, getKycStatus }: Props) {
  useLanguage();
  const isFocused = useIsFocused();
  const type = route.params?.type;
  // Without a request the body carries the photos alone.
  const request = route.params?.request ?? {};
  const [photos, setPhotos] = useState<UploadPhotos>(NO_PHOTOS);
  const [isOpenBackSide, setIsOpenBackSide] = useState(false);
  // Holds false while closed and the document type once open. The type may be an empty string, so
  // the test for open must be !== false and not truthiness.
  const [isOpenSelfieStep, setIsOpenSelfieStep] = useState<false | string>(false);

  // A pick that ends after the step has closed changes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because an effect can be cleaned up and run again on the
    // same instance, as React's strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = (side: PhotoSide, outcome: PickOutcome) => {
    if (!mounted.current) return;
    // The updater form matters: a pick resolves later, and spreading photos from an old render
    // would lose a side stored meanwhile.
    if (outcome.kind === 'photo') setPhotos((current) => ({ ...current, [side]: outcome.photo }));
    else if (outcome.kind === 'popup') {
      showPopUp(true, i18n(outcome.text, outcome.params), i18n('common.notify.close'));
    }
  };
  const openCamera = async (side: PhotoSide) => apply(side, await takePhoto(side));
  const openLibrary = async (side: PhotoSide) => apply(side, await pickFromLibrary(side));
  const anotherFile = (side: PhotoSide) => setPhotos((current) => ({ ...current, [side]: '' }));
  // void drops the promises, so the faces get plain callbacks with nothing to await.
  const actions = {
    openCamera: (side: PhotoSide) => void openCamera(side),
    openLibrary: (side: PhotoSide) => void openLibrary(side),
    anotherFile,
  };

  // A null or undefined type turns into '', which still opens the selfie face.
  const next = (documentType: unknown) => setIsOpenSelfieStep(String(documentType ?? ''));
  // An identity card goes to its back side first; a passport goes straight to the selfie.
  const checkDocumentType = () => (hasBackSide(type) ? setIsOpenBackSide(true) : next(type));
  const submit = (documentType: unknown) => void sendKyc(buildKycBody(documentType, photos, request));

  // Back on a fresh verification page just above the stack's first screen, once the status is in.
  const goToPending = useEffectEvent(async () => {
    // The stack is left alone until this ends, so the new page opens after the status request and
    // not during it.
    await getKycStatus();
    // The updater gets the current stack: first, choose-type, third-step becomes first, KYC page.
    // The new route has no key, so it mounts afresh, and index 1 relies on the first screen being
    // kept.
    navigation.dispatch((state) =>
      CommonActions.reset({
        ...state,
        index: 1,
        routes: [...state.routes.slice(0, 1), { name: AppConstants.kycPagePath }],
      }),
    );
  });

  // Only a success of this screen's upload: a flag left true by an earlier one does not count.
  const wasSuccess = useRef(success);
  useEffect(() => {
    // If success is already true at mount, before is true as well and nothing happens. The flag
    // has to be seen as false and then true.
    const before = wasSuccess.current;
    wasSuccess.current = success;
    if (success && !before) void goToPending();
  }, [success]);

  // The selfie is tested first because isOpenBackSide stays true after the back side is done.
  let face;
  if (isOpenSelfieStep !== false) {
    face = (
      <FourthStep
        selfie={photos.selfie}
        type={isOpenSelfieStep}
        submit={submit}
        loading={loading}
        {...actions}
      />
    );
  } else if (isOpenBackSide) {
    face = (
      <UploadBackDocument type={type} photo={photos.documentBack} onNext={() => next(type)} {...actions} />
    );
  } else {
    face = (
      <UploadFrontDocument type={type} photo={photos.documentFront} onNext={checkDocumentType} {...actions} />
    );
  }

  return (
    <View style={wizardStyles.screen} testID="kyc-third-step">
      {face}
      <ActionSheetPopUp isFocus={isFocused} />
    </View>
  );
}

/**
 * Order matters: the service wrappers sit outside the connector, which needs getService and
 * postService among its own props.
 */
export default withGetService()(withPostService()(connector(ThirdStep)));
