import type { Body } from '../../../services/PostService';
import type { DecimalValue, PaymentMethodInfo } from '../paymentData';
import type { FeeQuote, FormNavigator } from '../withdrawalRequests';

/** A callback of the withdraw screen that stores typed text of one field tag. */
export type TextChange = (text: string, tag: string) => void;

/** What the withdraw screen hands the form dispatcher; missing values stand for empty ones. */
export type WithdrawFormInputs = {
  isShow?: boolean;
  paymentMethod?: string;
  ticker?: string;
  trade_available?: DecimalValue | null;
  minAmount?: DecimalValue | null;
  maxAmount?: DecimalValue | null;
  address?: string;
  addressOnchange?: TextChange;
  cardOnchange?: TextChange;
  savedAddress?: string;
  isCheckbox?: boolean;
  toggleCheckbox?: () => void;
  paymentList?: PaymentMethodInfo[] | null;
  navigation?: FormNavigator;
  /** Passed by the screen; the forms do not use it. */
  coin?: string;
};

/** The inputs one form receives from the dispatcher. */
export type FormInputs = Omit<WithdrawFormInputs, 'isShow' | 'coin'>;

/** What the store connection adds to a form. */
export type ConnectedFormProps = {
  calculateFee: (
    body: { action: 'WITHDRAWAL'; amount: string },
    ticker: string,
    key: string,
  ) => Promise<FeeQuote | undefined>;
  submitWithdrawal: (body: Body, ticker: string, key: string, navigation?: FormNavigator) => Promise<void>;
  /** The withdrawal request is running. */
  submitLoading: boolean;
  /** The last withdrawal request succeeded. */
  submitSuccess: boolean;
};

export type FormProps = FormInputs & ConnectedFormProps;
