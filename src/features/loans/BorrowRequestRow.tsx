/*
 * Draws one borrow request as a card, combining two sources: the request supplies the figures and
 * payments, and the balance data supplies the coin pictures and the closing balance line. The
 * component first checks that balances exist, then looks up one entry for each of the request's
 * two tickers and reads the payments. Small helpers turn raw values into text, so missing data
 * shows as a blank or placeholder. It holds no state, and the caller passes the buttons in as
 * children.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppConstants } from '../../constants';
import { decimalOf, EMPTY_VALUE, fieldText, figureText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { textOf } from '../../services/reply';
import { ImageIcon } from '../../UI/image-icon';
import { NoData } from '../../UI/no-data';
import { balanceEntryOf, balanceListOf } from './balances';
import { type BorrowRequest, isId, LOAN_STATUS, loanNumber, paymentsOf } from './records';
import { loanStyles as styles } from './styles';

/**
 * `balance` is untyped on purpose of this contract: read it through `balanceListOf` and
 * `balanceEntryOf`, not directly. `children` land between the payments table and the balance line.
 */
export type BorrowRequestRowProps = {
  request: BorrowRequest;
  /** The `data` of the `getBalance` slice: the coin pictures and the balance line come from it. */
  balance: unknown;
  /** The status buttons of the list that draws the row. */
  children?: ReactNode;
  /** Default `loan-row-<id>`. */
  testID?: string;
};

/** The test id of a request's row, the prefix of its parts and buttons. */
export const rowTestID = (request: Pick<BorrowRequest, 'id'>): string => `loan-row-${String(request.id)}`;

/**
 * Joins an amount and its ticker with one space; the space stays even if the ticker reads as
 * empty.
 */
const figure = (value: unknown, ticker: unknown) => `${figureText(value)} ${textOf(ticker)}`;

// A payment date in unix seconds; anything else shows the empty value.
function dateText(seconds: unknown): string {
  // Null here means the value could not be read as a number, and it leads to the empty value
  // below.
  const value = decimalOf(seconds);
  // dayjs counts in milliseconds, hence the factor 1000: 1700000000 seconds become 1700000000000,
  // shown as 14.11.2023 in UTC. The format uses the device's time zone, so zones further east can
  // show the next day.
  const date = value === null ? null : dayjs(value.toNumber() * 1000);
  // The validity check also catches numbers too large for a date; a null date takes the same path.
  return date?.isValid() ? date.format('DD.MM.YYYY') : EMPTY_VALUE;
}

/**
 * Two overlapping discs on a 44 by 44 canvas: with radius 15, the first spans 0 to 30 and the
 * second 14 to 44 on both axes. Their diameter of 30 equals the picture size, so change the two
 * together, along with the styles that position the pictures.
 */
function PairBackdrop() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" fill="none">
      <Circle cx={15} cy={15} r={15} fill={AppConstants.inputColor} />
      <Circle cx={29} cy={29} r={15} fill={AppConstants.inputColor} />
    </Svg>
  );
}

// A coin without a balance entry shows no picture.
const Picture = ({ image }: { image: string | undefined }) =>
  image ? <ImageIcon image={image} width={30} height={30} /> : <View style={styles.picture} />;

/**
 * One borrow request: pair, loan number and price, the loan and guarantee amounts, the payments, the
 * status buttons of the list that draws it, and the lender's balance. Not drawn while the balance list is
 * empty.
 */
export function BorrowRequestRow({ request, balance, children, testID }: BorrowRequestRowProps) {
  // This also hides the children, so the request's buttons are missing until balances arrive. No
  // hook is called in this component; one added later must go above this return, since React needs
  // the same hooks on every render.
  if (balanceListOf(balance).length === 0) return null;
  // Prefix for the test ids of the parts drawn here. A custom `testID` does not reach the
  // children, which carry whatever ids their creator gave them.
  const id = testID ?? rowTestID(request);
  // Either lookup may find nothing, which is why the entries are read with `?.` below: a missing
  // one costs its picture, and for the fiat coin also the balance figure.
  const fiat = balanceEntryOf(balance, request.fiat_ticker);
  const collateral = balanceEntryOf(balance, request.crypto_ticker);
  const payments = paymentsOf(request);
  // Compared with undefined and null further down rather than tested for truth, so a balance of 0
  // is still printed.
  const mainBalance = fiat?.main_balance;
  // Payments without a usable id fall back to their position, written "#0", "#1" and so on; the
  // "#" keeps position 1 apart from a payment whose id is 1. Such keys follow the position, not
  // the payment, if the list is reordered. The status cell is a fixed text and reads nothing from
  // the payment. The top border is green only while the request has the new status.
  return (
    <View
      style={[
        styles.card,
        {
          borderTopColor:
            request.status === LOAN_STATUS.new ? AppConstants.greenColor : AppConstants.borderColor,
        },
      ]}
      testID={id}
    >
      <View style={styles.cardHeader}>
        <View style={styles.pair}>
          <PairBackdrop />
          <View style={styles.pairTop}>
            <Picture image={fiat?.image} />
          </View>
          <View style={styles.pairBottom}>
            <Picture image={collateral?.image} />
          </View>
        </View>
        <View>
          <Text style={styles.cardTitle} testID={`${id}-number`}>
            {`${i18n('p2pPage.loan')} ID #${loanNumber(request)}`}
          </Text>
          <Text style={styles.label}>
            {`${i18n('p2pPage.price')}: `}
            <Text style={styles.strong} testID={`${id}-price`}>
              {figure(request.price, request.fiat_ticker)}
            </Text>
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.label}>{i18n('p2pPage.loanBalance')}</Text>
          <Text style={styles.cardTitle} testID={`${id}-loan`}>
            {figure(request.amount_fiat, request.fiat_ticker)}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.label}>{i18n('p2pPage.guaranteeBalance')}</Text>
          <Text style={styles.cardTitle} testID={`${id}-guarantee`}>
            {figure(request.amount_crypto, request.crypto_ticker)}
          </Text>
        </View>
      </View>
      <View>
        <View style={styles.tableHead}>
          <Text style={[styles.headCell, styles.colDate]}>{i18n('p2pPage.date')}</Text>
          <Text style={[styles.headCell, styles.colAmount]}>{i18n('p2pPage.paymentAmount')}</Text>
          <Text style={[styles.headCell, styles.colStatus]}>{i18n('p2pPage.status')}</Text>
        </View>
        {payments.length === 0 ? (
          <NoData height={100} testID={`${id}-no-payments`} />
        ) : (
          payments.map((payment, index) => (
            <View
              key={isId(payment.id) ? String(payment.id) : `#${index}`}
              style={styles.tableLine}
              testID={`${id}-payment-${isId(payment.id) ? String(payment.id) : `#${index}`}`}
            >
              <Text style={[styles.cell, styles.colDate]}>{dateText(payment.date)}</Text>
              <Text style={[styles.cell, styles.colAmount]}>
                {figure(payment.amount, payment.crypto_ticker)}
              </Text>
              <Text style={[styles.cell, styles.colStatus]}>
                {i18n('p2pPage.paymentStatuses.successful')}
              </Text>
            </View>
          ))
        )}
      </View>
      {children}
      <Text style={styles.footer} testID={`${id}-balance`}>
        {`${i18n('p2pPage.balance')}: ${mainBalance === undefined || mainBalance === null ? '' : fieldText(mainBalance)} ${textOf(request.fiat_ticker)}`}
      </Text>
    </View>
  );
}
