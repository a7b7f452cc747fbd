/*
 * Draws the address form of the wizard and keeps no state itself: values come in through data, and
 * edits leave through inputOnchange and setCountry. The text fields are described as an array that
 * TextLines draws, while the country is chosen in a separate sheet. What Back and Next do, and
 * whether the sheet is open, is decided by the owner of the props.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import type { KycData, LengthErrors, TextField } from '../../../features/kyc/form';
import { countryListOf } from '../../../features/kyc/status';
import { OutlinedButton } from '../../../features/kyc/StepButtons';
import { wizardStyles } from '../../../features/kyc/styles';
import { type TextLine, TextLines } from '../../../features/kyc/TextLines';
import { i18n } from '../../../i18n';
import { Button } from '../../../UI/button';
import { CountrySelect } from './CountrySelect';
import { ChevronDown } from './pictures';
import { styles } from './styles';

/**
 * Extract keeps just the names that TextField also has, so renaming one there makes the lines
 * array below fail to compile instead of editing a field that does not exist.
 */
type AddressField = Extract<TextField, 'city' | 'street_address' | 'house' | 'apartment' | 'postal_code'>;

export type SecondStepProps = {
  data: KycData;
  cityErrors?: LengthErrors;
  street_addressErrors?: LengthErrors;
  houseErrors?: LengthErrors;
  postal_codeErrors?: LengthErrors;
  /**
   * Passed on untouched; countryListOf turns it into the list for the sheet on each render.
   */
  kyc: unknown;
  isVisibleCountryModal: boolean;
  inputOnchange: (field: AddressField, text: string) => void;
  back: () => void;
  submit: () => void;
  /**
   * Both the row's press and the sheet's close call this, so it has to flip isVisibleCountryModal
   * rather than set a fixed value.
   */
  switchCountryModal: () => void;
  setCountry: (name: string) => void;
};

/** Step 2, the address: the country row with its sheet, five fields, Back and Next. */
export function SecondStep(props: SecondStepProps) {
  const { data, kyc, isVisibleCountryModal, inputOnchange, back, submit, switchCountryModal, setCountry } =
    props;
  // Missing errors become {}, while the apartment line has no errors entry because no prop carries
  // any for it. Labels are translation keys, not finished text.
  const lines: TextLine<AddressField>[] = [
    { field: 'city', label: 'user.verification.city', placeholder: 'London', errors: props.cityErrors ?? {} },
    {
      field: 'street_address',
      label: 'user.verification.street',
      placeholder: 'Piccadilly',
      errors: props.street_addressErrors ?? {},
    },
    {
      field: 'house',
      label: 'user.verification.house',
      placeholder: '00000',
      errors: props.houseErrors ?? {},
    },
    { field: 'apartment', label: 'user.verification.apartment', placeholder: '00000' },
    {
      field: 'postal_code',
      label: 'user.verification.zip',
      placeholder: '00000',
      errors: props.postal_codeErrors ?? {},
    },
  ];

  // An empty country falls through || to the prompt text, in the row and in its accessibility
  // label alike, and takes the placeholder colour.
  return (
    <View testID="kyc-step-two">
      <Text style={wizardStyles.title} accessibilityRole="header">
        {i18n('user.verification.titles.addressInfo')}
      </Text>
      <View style={wizardStyles.gap}>
        <Text style={styles.countryLabel}>{i18n('user.verification.country')}</Text>
        <TouchableOpacity
          style={styles.countryRow}
          onPress={switchCountryModal}
          accessibilityRole="button"
          accessibilityLabel={`${i18n('user.verification.country')}: ${data.country || i18n('staking.actions.choose')}`}
          testID="kyc-country"
        >
          <Text style={[styles.countryValue, data.country ? null : styles.placeholder]} numberOfLines={1}>
            {data.country || i18n('staking.actions.choose')}
          </Text>
          <ChevronDown />
        </TouchableOpacity>
      </View>
      <TextLines lines={lines} data={data} onChange={inputOnchange} />
      <OutlinedButton
        buttonText={i18n('auth.welcomeBack')}
        onPress={back}
        buttonWrapperStyle={wizardStyles.button}
        testID="kyc-back"
      />
      <Button
        buttonText={i18n('user.verification.btns.next')}
        onPress={submit}
        buttonWrapperStyle={wizardStyles.gap}
        testID="kyc-submit"
      />
      <CountrySelect
        countryList={countryListOf(kyc)}
        isVisibleModal={isVisibleCountryModal}
        setCountry={setCountry}
        closePopUp={switchCountryModal}
        country={data.country}
      />
    </View>
  );
}
