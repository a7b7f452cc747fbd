/*
 * Draws the terms of one loan offer as a card with an Edit button. The offer's status decides two
 * things together: a new offer has a green top edge and a working button, any other has a plain
 * edge and a disabled one. Currency pictures are looked up in the balance list by ticker, and the
 * figures are turned into text here, some formatted and some as received.
 */
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { balanceEntryOf } from '../../../features/loans/balances';
import { offerStyles as styles } from '../../../features/loans/offerStyles';
import { LOAN_STATUS, type LoanOffer } from '../../../features/loans/records';
import { fieldText, figureText } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { textOf } from '../../../services/reply';
import { Button } from '../../../UI/button';
import { ImageIcon } from '../../../UI/image-icon';

function ArrowsIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h14l-3-3M20 16H6l3 3"
        stroke={AppConstants.greyColor}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Values shown unformatted; a missing one stays blank.
const text = (value: unknown): string => (value === undefined || value === null ? '' : fieldText(value));
/**
 * Groups the digits: 43000.5 becomes "43,000.5". `text` above would leave it as it is.
 */
const formatted = (value: unknown): string => figureText(value);

/**
 * Takes a label that is already translated; the callers add the colon where they want one.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `balances` stays `unknown` here because `balanceEntryOf` does the reading.
 */
type Props = { item: LoanOffer; balances: unknown; onEdit: () => void };

/** The offer's terms, with Edit while the offer is still new. */
export function EditLayout({ item, balances, onEdit }: Props) {
  // Serves as the key for the picture and as the unit after the amounts.
  const fiat = textOf(item.fiat_ticker);
  // Editing is tied to this one status, so an offer in "Confirm" keeps its card but cannot be
  // edited.
  const isNew = item.status === LOAN_STATUS.new;
  // A ticker without a balance entry, or an entry without a picture, gives an empty image and does
  // not stop the card from drawing.
  const fiatImage = balanceEntryOf(balances, fiat)?.image ?? '';
  const cryptoImage = balanceEntryOf(balances, item.crypto_ticker)?.image ?? '';
  return (
    <View
      style={[styles.card, { borderTopColor: isNew ? AppConstants.greenColor : AppConstants.borderColor }]}
      testID="offer-card"
    >
      <View style={styles.pictures}>
        <ImageIcon image={fiatImage} width={30} height={30} />
        <ArrowsIcon />
        <ImageIcon image={cryptoImage} width={30} height={30} />
      </View>
      <Line
        label={`${i18n('p2pPage.period')}:`}
        value={`${text(item.day_min)} - ${text(item.day_max)} ${i18n('p2pPage.days')}`}
        testID="offer-card-period"
      />
      <Line
        label={i18n('p2pPage.limits')}
        value={`${formatted(item.amount_min)} - ${formatted(item.amount_max)} ${fiat}`}
        testID="offer-card-limits"
      />
      <Line
        label={`${i18n('p2pPage.available')}:`}
        value={`${text(item.available)} ${fiat}`}
        testID="offer-card-available"
      />
      <View style={styles.gap17} />
      <Line
        label={i18n('p2pPage.currentPrice')}
        value={`${formatted(item.price)} ${fiat}`}
        testID="offer-card-price"
      />
      <Line
        label={`${i18n('p2pPage.dailyCharged')}:`}
        value={`${formatted(item.percent)}%`}
        testID="offer-card-percent"
      />
      <Line label={i18n('p2pPage.oks')} value={`${formatted(item.oks_percent)}%`} testID="offer-card-oks" />
      <Button
        buttonText={i18n('p2pPage.edit')}
        color={AppConstants.greenColor}
        onPress={onEdit}
        disabled={!isNew}
        testID="offer-card-edit"
      />
    </View>
  );
}
