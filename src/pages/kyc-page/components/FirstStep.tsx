/*
 * Holds the form of both wizard steps in one state object and decides which of three views to
 * draw: the rejected screen, step 1 or the address step. Changes go through inputChange and
 * dropdownChange, which turn the old state into the new one, and step changes only flip flags in
 * it. Next and submit first ask the form rules for a problem; a problem key becomes an error
 * popup, and only without one does the user move on. The finished request leaves as a route param
 * of the document step.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../../constants';
import { birthYears, type Choice, daysList, monthsList } from '../../../features/kyc/dates';
import {
  buildRequest,
  type DateField,
  dropdownChange,
  initialFormState,
  inputChange,
  type KycFormState,
  nextProblem,
  submitProblem,
  type TextField,
} from '../../../features/kyc/form';
import { isRejected } from '../../../features/kyc/status';
import { wizardStyles } from '../../../features/kyc/styles';
import { type TextLine, TextLines } from '../../../features/kyc/TextLines';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import type { AppDispatch } from '../../../store/hooks';
import { actionSheet } from '../../../UI/action-sheet';
import { Button } from '../../../UI/button';
import { SelectField, type SelectItem } from '../../../UI/select-field';
import { FailedScreen } from './FailedScreen';
import { SecondStep } from './SecondStep';

/**
 * Only push is asked for, so a test or another screen can pass a small object.
 */
type OwnProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push'>;
};

const mapStateToProps = (state: RootState) => ({ kyc: state.getKycStatus.data });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  showPopUp: (isError: boolean, text: string, buttonText: string) =>
    dispatch(actionSheet.showPopUp(isError, text, buttonText)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * The order here is the order on the screen. The placeholders are plain samples and do not go
 * through i18n.
 */
const NAME_LINES: readonly TextLine<TextField>[] = [
  { field: 'first_name', label: 'user.verification.firstName', placeholder: 'John' },
  { field: 'last_name', label: 'user.verification.lastName', placeholder: 'Doe' },
  { field: 'middle_name', label: 'user.verification.middleName', placeholder: 'Alex' },
];

type PickerLine = { field: DateField | 'gender'; label: string; items: readonly SelectItem[] };

/** A picker's value as the drop-down holds it ("" for none), and back: its placeholder entry gives false. */
const shown = (value: Choice): string => value || '';
/**
 * false stands for "nothing chosen" in the form state, while the drop-down knows only strings. ""
 * becomes false, and "05" passes through unchanged.
 */
const picked = (value: string): Choice => (value === '' ? false : value);

/** The form of steps 1 and 2, and the rejected screen in front of it while the status says so. */
export function FirstStepView({ navigation, kyc, showPopUp }: Props) {
  // Kept above both steps, so values survive going back and forth between them; they are lost when
  // this component unmounts.
  const [form, setForm] = useState<KycFormState>(initialFormState);

  const errorPopUp = (key: string) => showPopUp(true, i18n(key), i18n('common.notify.close'));
  // The updater form works on the latest state, so two changes in one batch do not overwrite each
  // other.
  const inputOnchange = (field: TextField, text: string) =>
    setForm((state) => inputChange(state, field, text));
  // A change of month or year can also clear the day: 31 does not survive a change to February.
  const dropdown = (field: DateField | 'gender', value: Choice) =>
    setForm((state) => dropdownChange(state, field, value));
  // One handler serves for opening and closing, so it must be called exactly once per gesture; a
  // second call would undo the first.
  const switchCountryModal = () =>
    setForm((state) => ({ ...state, isVisibleCountryModal: !state.isVisibleCountryModal }));
  // Stores the name and closes the sheet in a single update, so no toggle is needed after a
  // choice.
  const setCountry = (name: string) =>
    setForm((state) => ({ ...state, data: { ...state.data, country: name }, isVisibleCountryModal: false }));
  // nextProblem gives a dictionary key or a falsy value; the step changes only in the second case.
  const next = () => {
    const problem = nextProblem(form);
    if (problem) errorPopUp(problem);
    else setForm((state) => ({ ...state, step_two: true }));
  };
  // Only the flag changes, so the address values are still there on the next visit.
  const back = () => setForm((state) => ({ ...state, step_two: false }));
  const submit = () => {
    const request = buildRequest(form);
    const problem = submitProblem(form);
    if (problem) errorPopUp(problem);
    else navigation.push(AppConstants.kycChooseTypePath, { request });
  };
  // The rejected record stays in the store; this flag alone lets the form show in spite of it,
  // until the component unmounts.
  const tryAgain = () => setForm((state) => ({ ...state, isCloseFailedScreen: true }));

  // Checked before the steps and after the hooks. The form state belongs to this component, so it
  // is kept while the rejected screen is in front.
  if (isRejected(kyc) && !form.isCloseFailedScreen) return <FailedScreen tryAgain={tryAgain} kyc={kyc} />;

  // Each step has its own scroll view (a key apiece), so a step opens at its top, not where the last one was.
  if (form.step_two) {
    return (
      <ScrollView
        key="step-two"
        contentContainerStyle={wizardStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SecondStep
          data={form.data}
          cityErrors={form.errors.city}
          street_addressErrors={form.errors.street_address}
          houseErrors={form.errors.house}
          postal_codeErrors={form.errors.postal_code}
          kyc={kyc}
          isVisibleCountryModal={form.isVisibleCountryModal}
          inputOnchange={inputOnchange}
          back={back}
          submit={submit}
          switchCountryModal={switchCountryModal}
          setCountry={setCountry}
        />
      </ScrollView>
    );
  }

  const choose = i18n('staking.actions.choose');
  // Built on each render, because the labels depend on the language and the days on the chosen
  // month and year. With February 2001 the day list ends at 28.
  const pickers: PickerLine[] = [
    {
      field: 'gender',
      label: 'user.verification.gender',
      items: [
        { label: i18n('user.verification.male'), value: 'male' },
        { label: i18n('user.verification.female'), value: 'female' },
      ],
    },
    { field: 'day', label: 'user.verification.day', items: daysList(form.date) },
    { field: 'month', label: 'user.verification.month', items: monthsList() },
    { field: 'year', label: 'user.verification.year', items: birthYears() },
  ];
  // The gender sits in form.data with the fields that are sent, while day, month and year sit at
  // the top of the state until buildRequest joins them into a birth date.
  const valueOf = (field: PickerLine['field']): Choice =>
    field === 'gender' ? form.data.gender : form[field];

  return (
    <ScrollView
      key="step-one"
      contentContainerStyle={wizardStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View testID="kyc-step-one">
        <Text style={wizardStyles.title} accessibilityRole="header">
          {i18n('user.verification.personalInfo')}
        </Text>
        <TextLines
          lines={NAME_LINES.map((line) => ({
            ...line,
            errors: line.field === 'first_name' || line.field === 'last_name' ? form.errors[line.field] : {},
          }))}
          data={form.data}
          onChange={inputOnchange}
        />
        {pickers.map((line) => (
          <SelectField
            key={line.field}
            style={wizardStyles.gap}
            label={i18n(line.label)}
            items={line.items}
            value={shown(valueOf(line.field))}
            onValueChange={(value) => dropdown(line.field, picked(value))}
            placeholder={choose}
            testID={`kyc-${line.field}`}
          />
        ))}
        <Button
          buttonText={i18n('user.verification.btns.next')}
          onPress={next}
          buttonWrapperStyle={wizardStyles.button}
          testID="kyc-next"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The connector supplies the status record and showPopUp, so the page passes navigation alone.
 */
export const FirstStep = connector(FirstStepView);
