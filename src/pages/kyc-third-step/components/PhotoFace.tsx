/*
 * Draws one photo face in one of two states, chosen by whether a photo is present. Before the
 * photo it shows the caller's notice, a placeholder and the camera and library buttons; afterwards
 * a fixed checklist, the picture itself, and buttons to replace it or go on. It holds no state:
 * the buttons call back to the owner, and a changed photo prop switches the face.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { isTaken, type SidePhoto } from '../../../features/kyc/photos';
import { SidePlaceholder, type SidePlaceholderKind, WarningIcon } from '../../../features/kyc/pictures';
import { ButtonRow } from '../../../features/kyc/StepButtons';
import { wizardStyles } from '../../../features/kyc/styles';
import { i18n } from '../../../i18n';

export type PhotoFaceProps = {
  title: string;
  /** Heading and text of the notice before the photo. */
  heading: string;
  /**
   * Used before the photo alone; afterwards the checklist takes its place.
   */
  description: string;
  placeholder: SidePlaceholderKind;
  photo: SidePhoto;
  onCamera: () => void;
  onLibrary: () => void;
  onAnotherFile: () => void;
  onNext: () => void;
  /**
   * Reaches just the Next button, so it has no visible effect until a photo is taken. Left out, it
   * counts as false.
   */
  loading?: boolean;
  testID: string;
};

/**
 * Lays the warning icon beside a heading and whatever lines are passed in, so both states share
 * one frame.
 */
function Notice({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={wizardStyles.notice}>
      <WarningIcon />
      <View style={wizardStyles.noticeBody}>
        <Text style={wizardStyles.noticeHeading}>{heading}</Text>
        {children}
      </View>
    </View>
  );
}

/** One face of the photo step: its notice, the picture area and the buttons before or after the photo. */
export function PhotoFace(props: PhotoFaceProps) {
  const { title, heading, description, placeholder, photo, loading = false, testID } = props;
  // Worked out once and used for the notice, the picture and the buttons, which therefore change
  // together. photo.uri is read only where this is true, since a side without a photo may be an
  // empty string or an empty object.
  const taken = isTaken(photo);

  return (
    <ScrollView style={wizardStyles.screen} contentContainerStyle={wizardStyles.content} testID={testID}>
      <Text style={wizardStyles.title} accessibilityRole="header">
        {title}
      </Text>
      {taken ? (
        <Notice heading={i18n('user.verification.checkPhoto')}>
          <Text style={wizardStyles.noticeText}>{`• ${i18n('user.verification.isAllVisible')}`}</Text>
          <Text style={wizardStyles.noticeText}>{`• ${i18n('user.verification.photoInFocus')}`}</Text>
        </Notice>
      ) : (
        <Notice heading={heading}>
          <Text style={wizardStyles.noticeText}>{description}</Text>
        </Notice>
      )}
      <View style={wizardStyles.photoArea}>
        {taken ? (
          <Image
            source={{ uri: photo.uri }}
            style={wizardStyles.photo}
            resizeMode="contain"
            testID="side-photo"
          />
        ) : (
          <SidePlaceholder kind={placeholder} />
        )}
      </View>
      {taken ? (
        <ButtonRow
          outlined={{
            text: i18n('user.verification.filePicker.anotherFile'),
            onPress: props.onAnotherFile,
            testID: 'another-file',
          }}
          filled={{
            text: i18n('user.verification.btns.next'),
            onPress: props.onNext,
            loading,
            testID: 'photo-next',
          }}
        />
      ) : (
        <ButtonRow
          outlined={{
            text: i18n('user.verification.takePhoto'),
            onPress: props.onCamera,
            testID: 'take-photo',
          }}
          filled={{
            text: i18n('user.verification.upload'),
            onPress: props.onLibrary,
            testID: 'upload-photo',
          }}
        />
      )}
    </ScrollView>
  );
}
