/*
 * Offers the saved credentials as a controlled drop-down: the parent holds the list and the picked
 * value, and a choice goes back through `changeSavedAddress`.
 */
import { Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { SelectField } from '../../../UI/select-field';
import type { PickerItem } from '../withdrawChoices';
import { LampPicture } from './pictures';
import { styles } from './styles';

export type SaveCredentialsProps = {
  isShow: boolean;
  savedAddressesList: readonly PickerItem[];
  savedAddress: string;
  changeSavedAddress: (value: string) => void;
};

/** The saved credentials of the method to pick from, or a hint that they can be saved. */
export function SaveCredentials({
  isShow,
  savedAddressesList,
  savedAddress,
  changeSavedAddress,
}: SaveCredentialsProps) {
  if (!isShow) return null;
  // An empty list gets the hint instead of a drop-down with nothing to open, so `savedAddress` has
  // no effect in this case.
  if (savedAddressesList.length === 0) {
    return (
      <View style={styles.hint} testID="saved-credentials-hint">
        <LampPicture />
        <Text style={styles.noticeText}>{i18n('user.wallet.paymentFormSelection.save')}</Text>
      </View>
    );
  }
  // The `value` of an item, not its label, is what should match `savedAddress`.
  return (
    <SelectField
      style={styles.saved}
      label={i18n('user.wallet.paymentFormSelection.chose')}
      items={savedAddressesList}
      value={savedAddress}
      onValueChange={changeSavedAddress}
      placeholder={i18n('staking.actions.choose')}
      testID="saved-credentials-picker"
    />
  );
}

export default SaveCredentials;
