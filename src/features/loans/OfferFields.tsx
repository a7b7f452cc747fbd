/*
 * Draws the value part of a loan offer form: a title, six inputs built from one table, and a
 * separate line for the available fiat balance. Neither component keeps state. Values and messages
 * come in by props, and an edit goes out through `onChange` with the field's name and the raw
 * text, so any filtering or checking is up to the parent.
 */
import { Text } from 'react-native';

import { figureText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { Field } from '../../UI/field';
import type { ErrorGroup, OfferErrors, OfferForm, TextField } from './offerForm';
import { offerStyles as styles } from './offerStyles';

/**
 * `withCurrency` puts the ticker into the label as its `currency` parameter.
 */
type FieldSpec = { field: TextField; label: string; withCurrency: boolean; lines: number };

/**
 * The row order is the order on screen. `field` also builds two other names: `day_min` reads its
 * messages from `day_min_errors` and ends its test id with `-day_min`, so a renamed field must
 * match both the form and the error record.
 */
const FIELDS: FieldSpec[] = [
  { field: 'amount', label: 'p2pPage.fiatAmount', withCurrency: true, lines: 1 },
  { field: 'amount_min', label: 'p2pPage.minAmount', withCurrency: true, lines: 1 },
  { field: 'amount_max', label: 'p2pPage.maxAmount', withCurrency: true, lines: 2 },
  { field: 'day_min', label: 'p2pPage.minPeriod', withCurrency: false, lines: 1 },
  { field: 'day_max', label: 'p2pPage.maxPeriod', withCurrency: false, lines: 2 },
  { field: 'percent', label: 'p2pPage.percentages', withCurrency: false, lines: 1 },
];

type Props = {
  data: OfferForm;
  errors: OfferErrors;
  ticker: string;
  onChange: (field: TextField, text: string) => void;
  /** Prefix of the inputs' test ids: `<prefix>-<field>`. */
  testID: string;
};

/** The title and the six value inputs of an offer, each with its first message. */
export function OfferFields({ data, errors, ticker, onChange, testID }: Props) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {i18n('p2pPage.loansParameters')}
      </Text>
      {FIELDS.map(({ field, label, withCurrency, lines }) => (
        <Field
          key={field}
          labelText={withCurrency ? i18n(label, { currency: ticker }) : i18n(label)}
          value={data[field]}
          onChangeText={(text) => onChange(field, text)}
          error={errors[`${field}_errors` as ErrorGroup]}
          numberOfLines={lines}
          keyboardType="numeric"
          textContentType="oneTimeCode"
          returnKeyType="next"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          inputWrapperStyle={styles.field}
          testID={`${testID}-${field}`}
        />
      ))}
    </>
  );
}

/** The fiat balance line; its room stays while no balance is known. */
export function AvailableLine({
  balance,
  ticker,
  testID,
}: {
  balance: string;
  ticker: string;
  testID: string;
}) {
  // An empty text means no balance is known, while '0' still counts as one and is drawn. The
  // single space keeps the line's height, and both accessibility props take the blank line away
  // from screen readers.
  const empty = balance === '';
  return (
    <Text
      style={[styles.available, empty ? styles.hidden : null]}
      aria-hidden={empty || undefined}
      importantForAccessibility={empty ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {empty ? ' ' : `${i18n('p2pPage.available')} ${figureText(balance)} ${ticker}`}
    </Text>
  );
}
