/*
 * Shows the form for a new support ticket once both the category and the language lists are in the
 * store. Mounting requests whichever list is missing and reads the stored e-mail. Until the
 * requests end a spinner stands in, and afterwards a list that is still empty leads to a retry
 * screen. Edits update the ticket and its error together, while submit checks the whole ticket
 * afresh. A valid ticket is sent with the navigation, and after a success the ticket list is
 * reloaded.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import type { routes } from '../../constants/routes';
import { shownText } from '../../features/histories/recordLines';
import { categoriesI18n, type LanguageItem, type SupportCategory } from '../../features/support/records';
import {
  createSupportTicketAction,
  getSupportCategoryAction,
  getSupportLanguageAction,
  getSupportListAction,
  type NewTicketBody,
} from '../../features/support/requests';
import { SupportNoData } from '../../features/support/SupportNoData';
import {
  choiceError,
  EMPTY_TICKET,
  lengthError,
  NO_TICKET_ERRORS,
  storedUserEmail,
  TICKET_TEXT_MAX,
  ticketErrors,
  type TicketFormErrors,
  ticketPasses,
} from '../../features/support/ticketForm';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { recordsIn } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { actionSheet, ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { KeyboardForm } from '../../UI/keyboard-form';
import { SelectField, type SelectItem } from '../../UI/select-field';
import { styles } from './styles';

/**
 * All props are optional because the wrappers around the default export supply the services.
 * Without a `navigation`, a valid submit sends nothing.
 */
type Props = Partial<Pick<ScreenProps<typeof routes.newTicketPath>, 'navigation'>> & {
  getService?: GetService;
  postService?: PostService;
};

// Room kept between the focused input and the keyboard.
const KEYBOARD_EXTRA_HEIGHT = 100;

/**
 * The cast only names the element type and checks no fields, which is why the item builders below
 * read labels and values through `shownText`.
 */
const listOf = <T,>(data: unknown): T[] => recordsIn(data) as T[];

/** Language items as received, their label and value read as texts. */
const languageItems = (list: LanguageItem[]): SelectItem[] =>
  list.map((item) => ({ label: shownText(item.label), value: shownText(item.value) }));

/**
 * The id becomes text, so an id of 3 turns into "3". The form holds and sends that same text.
 */
const categoryItems = (list: SupportCategory[]): SelectItem[] =>
  list.map((item) => ({ label: categoriesI18n(item.name), value: shownText(item.id) }));

/**
 * Renders nothing for an empty text, so callers can pass an error field as it is.
 */
function PickerError({ text, testID }: { text: string; testID: string }) {
  return text ? (
    <Text style={styles.error} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/** The form of a new support ticket. */
export function NewTicket({ navigation, getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The store itself is needed besides the selector: `loadLists` and `create` read state at the
  // moment they run, possibly after an await, when this render's values may be old.
  const store = useStore<RootState>();
  // The selector builds a new object on each run. Comparing its two fields shallowly keeps
  // unrelated store changes from rendering the form again.
  const { supportCategory, supportLanguage } = useAppSelector(
    (state) => ({
      supportCategory: state.getSupportCategory.data,
      supportLanguage: state.getSupportLanguage.data,
    }),
    shallowEqual,
  );
  const categories = listOf<SupportCategory>(supportCategory);
  const languages = listOf<LanguageItem>(supportLanguage);

  const [data, setData] = useState<NewTicketBody>(EMPTY_TICKET);
  const [errors, setErrors] = useState<TicketFormErrors>(NO_TICKET_ERRORS);
  const [email, setEmail] = useState('');
  // Whether the lists' loads have ended; a list still empty then shows the no-data state.
  const [listsLoaded, setListsLoaded] = useState(false);
  const mounted = useRef(true);

  /** Asks for each list the store lacks. */
  const loadLists = async () => {
    const state = store.getState();
    await Promise.all([
      listOf(state.getSupportCategory.data).length === 0
        ? dispatch(getSupportCategoryAction(getService)(i18n))
        : undefined,
      listOf(state.getSupportLanguage.data).length === 0
        ? dispatch(getSupportLanguageAction(getService)(i18n))
        : undefined,
    ]);
    // The requests can outlast the screen, so the flag is set only while it is mounted.
    if (mounted.current) setListsLoaded(true);
  };

  useEffect(() => {
    // Set again here and not only by `useRef`, because the cleanup clears it. If React runs the
    // effect a second time, as Strict Mode does in development, the flag would otherwise stay
    // false and the spinner would never end.
    mounted.current = true;
    void loadLists();
    // Belongs to this run of the effect alone, so an e-mail read begun before a cleanup cannot set
    // state after it, even if `mounted` has become true again.
    let live = true;
    void storedUserEmail().then((stored) => {
      if (live) setEmail(stored);
    });
    return () => {
      live = false;
      mounted.current = false;
    };
    // Only on mount: lists already loaded are not asked again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the current state rather than on the rendered `data`, so edits that arrive before
  // the next render do not overwrite each other.
  const setField = (field: keyof NewTicketBody, value: string) =>
    setData((current) => ({ ...current, [field]: value }));

  // The error key is the field name plus Errors: `supportCategoryId` writes
  // `supportCategoryIdErrors`. The field names and the keys of `TicketFormErrors` must therefore
  // stay in step.
  const onPick = (field: 'language' | 'supportCategoryId', value: string) => {
    setField(field, value);
    setErrors((current) => ({ ...current, [`${field}Errors`]: choiceError(value) }));
  };

  // Stores the text exactly as typed, spaces included. Only the error comes from the length check.
  const onText = (field: 'topic' | 'text', value: string) => {
    setField(field, value);
    setErrors((current) => ({ ...current, [`${field}Errors`]: lengthError(value) }));
  };

  // Decides from `data` and not from `errors`, because the errors set here become visible only in
  // the next render. Checking the whole ticket also puts errors on fields that were never touched.
  const submit = () => {
    setErrors(ticketErrors(data));
    if (!ticketPasses(data)) {
      dispatch(
        actionSheet.showPopUp(
          true,
          i18n('validators.fillRequired'),
          i18n('common.confirmationModal.btn.close'),
        ),
      );
      return;
    }
    if (navigation) void create(navigation);
  };

  // The create goes back at once: the list reload waits for the create, not for this screen.
  const create = async (back: NonNullable<Props['navigation']>) => {
    await dispatch(createSupportTicketAction(postService)(data, i18n, back));
    // Success is read from the store after the await, so a refused ticket causes no reload. By
    // then the form may be gone, and nothing here touches its state.
    if (store.getState().createSupportTicket.success) void dispatch(getSupportListAction(getService)(i18n));
  };

  // Tested before the spinner, since both cases begin with a missing list and only `listsLoaded`
  // tells them apart. When both lists are present neither applies, so a form with stored lists
  // appears at once without waiting for the flag.
  if ((categories.length === 0 || languages.length === 0) && listsLoaded) {
    const retry = () => {
      // Clearing the flag first brings the spinner back for the new attempt. `loadLists` then asks
      // only for what is still missing.
      setListsLoaded(false);
      void loadLists();
    };
    return <SupportNoData onRetry={retry} testID="new-ticket-no-data" />;
  }

  // Reached with a missing list only while the loads are still running.
  if (categories.length === 0 || languages.length === 0) {
    return (
      <View style={[styles.root, styles.centre]} testID="new-ticket-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    );
  }

  const choose = i18n('staking.actions.choose');
  return (
    <KeyboardForm style={styles.root} keyboardVerticalOffset={KEYBOARD_EXTRA_HEIGHT}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="new-ticket"
      >
        <Field
          labelText={i18n('support.newTicketModal.email')}
          value={email}
          editable={false}
          inputStyle={styles.email}
          testID="new-ticket-email"
        />
        <SelectField
          style={styles.gap}
          label={i18n('header.language')}
          items={languageItems(languages)}
          value={data.language}
          onValueChange={(value) => onPick('language', value)}
          placeholder={choose}
          testID="new-ticket-language"
        />
        <PickerError text={errors.languageErrors} testID="new-ticket-language-error" />
        <SelectField
          style={styles.gap}
          label={i18n('support.newTicketModal.category')}
          items={categoryItems(categories)}
          value={data.supportCategoryId}
          onValueChange={(value) => onPick('supportCategoryId', value)}
          placeholder={choose}
          testID="new-ticket-category"
        />
        <PickerError text={errors.supportCategoryIdErrors} testID="new-ticket-category-error" />
        <View style={styles.gap}>
          <Field
            labelText={i18n('support.newTicketModal.topic')}
            value={data.topic}
            onChangeText={(value) => onText('topic', value)}
            error={errors.topicErrors}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            testID="new-ticket-topic"
          />
        </View>
        <TextInput
          style={[styles.gap, styles.question]}
          defaultValue={data.text}
          onChangeText={(value) => onText('text', value)}
          placeholder={i18n('support.newTicketModal.describeQuestion')}
          placeholderTextColor={AppConstants.greyColor}
          accessibilityLabel={i18n('support.newTicketModal.describeQuestion')}
          maxLength={TICKET_TEXT_MAX}
          multiline
          textAlignVertical="top"
          testID="new-ticket-text"
        />
        <PickerError text={errors.textErrors.wrongLength ?? ''} testID="new-ticket-text-error" />
        <Button
          buttonText={i18n('support.newTicketModal.submit')}
          onPress={submit}
          buttonWrapperStyle={styles.submit}
          testID="new-ticket-submit"
        />
      </ScrollView>
      {focused ? <ActionSheetPopUp /> : null}
    </KeyboardForm>
  );
}

/**
 * The cast gives the composed component the props of the form itself, with the injected services
 * still optional.
 */
export default compose(withGetService(), withPostService())(NewTicket) as (props: Props) => ReactNode;
