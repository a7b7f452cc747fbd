/*
 * Shows the listing application page and sends the form once a captcha is passed. Typing runs the
 * check for that field and stores text and error together, and the send button is enabled from
 * that state. Pressing it only starts the captcha; the captcha's result then triggers the request,
 * built from the form as it stands at that moment. Progress and outcome come back through the
 * store as loading and success, and a success empties the form.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import { AppConfig } from '../../constants/config';
import { Captcha, type CaptchaResult } from '../../features/sign-in/captcha';
import { useRise } from '../../features/trading/useRise';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { openUrl } from '../../platform/open-url';
import { isAndroid, isIOS } from '../../platform/os';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withPostService } from '../../services/context';
import type { PostService } from '../../services/PostService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { applyToListAction, type ListingService } from './actions';
import {
  type ApplicationBody,
  applicationBody,
  canSend,
  changeField,
  COMMENT_MAX_LENGTH,
  commentCheck,
  emailCheck,
  EMPTY_FORM,
  type ListingField,
  type ListingForm,
  websiteCheck,
} from './checks';
import { ListingIllustration } from './illustration';
import { styles } from './styles';

type OwnProps = { postService?: PostService } & Partial<ScreenProps<'/listing-ieo'>>;

const mapStateToProps = (state: RootState) => ({
  loading: state.applyToList.loading,
  success: state.applyToList.success,
});

/**
 * Because it takes the own props as second argument, react-redux runs this again when they change,
 * so the action uses the current postService.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { postService }: OwnProps) => ({
  applyToList: (body: ApplicationBody) =>
    dispatch(applyToListAction(postService as unknown as ListingService)(body)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * The connected props are optional here, so the bare component also renders without a store
 * connection, using its defaults.
 */
type Props = Partial<ConnectedProps<typeof connector>> & OwnProps;

/** The listing team's mail link, with the subject the team sorts by. */
export const listingMailLink = (address: string = AppConfig.listing_email): string =>
  `mailto:${address}?subject=Listing`;

const noop = () => undefined;
/**
 * Default for applyToList: it resolves without sending anything, which keeps the call in
 * startProcess valid.
 */
const sendNothing = async (): Promise<void> => undefined;

// The three one-line fields share these input settings.
const FIELD_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoFocus: false,
  returnKeyType: 'done',
  blurOnSubmit: true,
  // The keyboard's done key only closes the keyboard; it does not submit the application.
  onSubmitEditing: () => Keyboard.dismiss(),
} as const;

/** The listing application: pitch, the team's channel and mail, and the form sent after a captcha. */
export function ListingIeoPage({ applyToList = sendNothing, loading = false, success = false }: Props) {
  useLanguage();
  const [form, setForm] = useState<ListingForm>(EMPTY_FORM);
  // Holds the newest form for startProcess, which runs some time after the press. Reading the ref
  // there gives the current text even if the captcha kept a callback from an earlier render.
  const latest = useRef(form);
  // It has no dependency list on purpose of the rule above: the ref is refreshed after each render
  // of the page.
  useEffect(() => {
    latest.current = form;
  });
  // The captcha hands over its start function; until then a start does nothing.
  const captchaStart = useRef<() => void>(noop);

  // Text and check result go into one update, so a value is not rendered with the error of the
  // previous one. The updater form builds on the newest state, which keeps quick changes to
  // different fields from overwriting each other. Error text is stored already translated, in the
  // language in use when the field was typed.
  const validate = (name: ListingField, text: string, check: typeof websiteCheck) =>
    setForm((current) => ({ ...current, [name]: text, ...check(text, i18n) }));
  const websiteValidation = (name: ListingField, text: string) => validate(name, text, websiteCheck);
  const emailValidation = (name: ListingField, text: string) => validate(name, text, emailCheck);
  const minLengthValidation = (name: ListingField, text: string) => validate(name, text, commentCheck);

  // Takes the text first, while the validation helpers take the name first; both are strings, so
  // take care when changing a call. Only the telegram contact reaches the last branch, and it gets
  // no error line.
  const inputOnchange = (text: string, name: ListingField) => {
    if (name === 'website') websiteValidation(name, text);
    else if (name === 'email') emailValidation(name, text);
    else if (name === 'comment') minLengthValidation(name, text);
    else setForm((current) => changeField(current, name, text, i18n));
  };

  // The ref is read at the time of the press, so the start function handed over last is the one
  // that runs.
  const startCaptcha = () => captchaStart.current();
  const submit = () => startCaptcha();
  // The promise is dropped because the page follows the request through loading and success from
  // the store.
  const startProcess = (result: CaptchaResult) => {
    void applyToList(applicationBody(latest.current, result));
  };

  // Each successful application empties the form again.
  useRise(success, () => setForm(EMPTY_FORM));

  const mail = AppConfig.listing_email;

  // The keyboard is avoided by padding on iOS and by a smaller height on Android, with offsets of
  // 100 and 60; on other platforms the view does nothing. Taps set to "handled" let a button react
  // at the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={isIOS() ? 'padding' : isAndroid() ? 'height' : undefined}
      keyboardVerticalOffset={isIOS() ? 100 : isAndroid() ? 60 : 0}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="listing-page"
      >
        <Text style={styles.title} accessibilityRole="header">
          {i18n('listing.listing')}
        </Text>
        <Text style={styles.description}>{i18n('listing.listingDescription')}</Text>
        <Button
          buttonText={i18n('listing.askOnTelegram')}
          onPress={() => void openUrl(AppConfig.listing_telegram)}
          buttonWrapperStyle={styles.telegram}
          testID="listing-telegram"
        />
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={mail}
          onPress={() => void openUrl(listingMailLink(mail), { mail: true })}
          testID="listing-mail"
        >
          <Text style={styles.mail}>{mail}</Text>
        </TouchableOpacity>
        <View style={styles.illustration}>
          <ListingIllustration />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{i18n('listing.submit')}</Text>
          <Field
            {...FIELD_INPUT}
            labelText={i18n('listing.website')}
            placeholder="https://example.com"
            value={form.website}
            onChangeText={(text) => inputOnchange(text, 'website')}
            error={form.websiteErrors}
            inputWrapperStyle={styles.field}
            testID="listing-website"
          />
          <Field
            {...FIELD_INPUT}
            labelText={i18n('listing.telegram')}
            placeholder="@example"
            value={form.telegram}
            onChangeText={(text) => inputOnchange(text, 'telegram')}
            inputWrapperStyle={styles.field}
            testID="listing-telegram-contact"
          />
          <Field
            {...FIELD_INPUT}
            labelText={i18n('listing.email')}
            placeholder="name@example.com"
            value={form.email}
            onChangeText={(text) => inputOnchange(text, 'email')}
            error={form.emailErrors}
            inputWrapperStyle={styles.field}
            testID="listing-email"
          />
          <TextInput
            multiline
            value={form.comment}
            onChangeText={(text) => inputOnchange(text, 'comment')}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder={i18n('listing.comment')}
            placeholderTextColor={AppConstants.greyColor}
            underlineColorAndroid="transparent"
            accessibilityLabel={i18n('listing.comment')}
            aria-invalid={form.commentError ? true : undefined}
            style={[styles.comment, form.commentError ? styles.commentErrorBorder : null]}
            testID="listing-comment"
          />
          {form.commentError ? (
            <Text style={styles.commentError} accessibilityRole="alert" testID="listing-comment-error">
              {form.commentError}
            </Text>
          ) : null}
          <Captcha
            startCaptcha={(start) => {
              // Kept in a ref, so receiving the start function causes no further render.
              captchaStart.current = start;
            }}
            startProcess={startProcess}
          />
          <Button
            buttonText={i18n('listing.getOffer')}
            onPress={submit}
            disabled={!canSend(form)}
            loading={loading}
            buttonWrapperStyle={styles.button}
            testID="listing-submit"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * withPostService has to wrap the connector, since mapDispatchToProps reads postService from the
 * own props. The cast leaves only the own props visible to callers.
 */
export default compose(withPostService(), connector)(ListingIeoPage) as (props: OwnProps) => ReactNode;
