/*
 * Picks one of four deposit forms by the method's key and passes each only the props it needs. The
 * choice itself is made by `depositFormKind`, so a new kind of form needs a result there and a
 * case here.
 */
import { depositFormKind } from '../deposit/depositChoices';
import type { CoinPaymentData, DecimalValue } from '../paymentData';
import { DepositCrypto } from './DepositCrypto';
import { DepositCryptoWithMemo } from './DepositCryptoWithMemo';
import { DepositFiatOneField } from './DepositFiatOneField';
import { DepositLeoBankTerminal } from './DepositLeoBankTerminal';

export type DepositFormProps = {
  isShow: boolean;
  /** The chosen method's key. */
  paymentMethod: string;
  /**
   * Display text, shown as given by the address forms. The fiat form compares numbers and takes
   * the raw `minAmount` and `maxAmount` instead.
   */
  minDeposit: string;
  ticker: string;
  address: string;
  memo: string;
  minAmount?: DecimalValue | null;
  maxAmount?: DecimalValue | null;
  data: CoinPaymentData;
  coin: string;
};

/** The deposit form of the chosen method's key, or nothing. */
export function DepositForm(props: DepositFormProps) {
  const { paymentMethod, isShow, minDeposit, ticker, address, memo } = props;
  switch (depositFormKind(paymentMethod, isShow)) {
    case 'terminal':
      return <DepositLeoBankTerminal />;
    case 'fiat':
      return (
        <DepositFiatOneField
          minAmount={props.minAmount}
          maxAmount={props.maxAmount}
          data={props.data}
          paymentMethod={paymentMethod}
          coin={props.coin}
        />
      );
    case 'memo':
      return <DepositCryptoWithMemo minDeposit={minDeposit} ticker={ticker} address={address} memo={memo} />;
    // The fallback for a shown form: a non-empty key that is neither the terminal, a fiat key nor
    // CRYPTOMEMO lands here.
    case 'crypto':
      return <DepositCrypto minDeposit={minDeposit} ticker={ticker} address={address} />;
    // Reached for 'none': an empty key or `isShow` false.
    default:
      return null;
  }
}
