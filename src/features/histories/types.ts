/** Decimals arrive as JSON texts or numbers. */
type DecimalValue = string | number;

/** What a deposit and a withdrawal both hold. */
export type TransferFields = {
  /** Unix seconds. */
  createdAt: number;
  ticker: string;
  txHash?: string | null;
  amount?: DecimalValue | null;
  address?: string | null;
  currency?: string | null;
  /** Status code, a number. */
  status: number;
  /** The transaction's page in a block explorer, as the server gives it. */
  explorerLink?: string | null;
  [field: string]: unknown;
};

/** One deposit of the user. */
export type DepositRecord = TransferFields & {
  /** In the deposited currency. */
  fee?: DecimalValue | null;
};

/** One withdrawal of the user. */
export type WithdrawalRecord = TransferFields;

/** One purchase or sale of crypto for fiat. */
export type LatamexHistoryRecord = {
  id: number | string;
  createdAt: number;
  pair: string;
  side: string;
  price?: DecimalValue | null;
  amount?: DecimalValue | null;
  fee?: DecimalValue | null;
  total?: DecimalValue | null;
  hash?: string | null;
  status: string;
  [field: string]: unknown;
};

/** One quick exchange. `pair`: base ticker "/" quote ticker. */
export type FastTradeRecord = LatamexHistoryRecord & {
  /** The fee was taken in a currency of its own, `feeCustomAsset`. */
  isCustomFee?: boolean;
  feeCustomAsset?: string | null;
};

/** A whole-list history as its slice holds it: the reply's `response`, empty before a load and after a failure. */
export type HistoryListData<T> = { records?: T[]; [field: string]: unknown };

/** The paged histories' records, either list. */
export type PagedHistoryRecord = FastTradeRecord | LatamexHistoryRecord;

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getDepositHistory: HistoryListData<DepositRecord>;
    getDepositHistoryByTicker: HistoryListData<DepositRecord>;
    getWithdarawHistory: HistoryListData<WithdrawalRecord>;
    getWithdarawHistoryByTicker: HistoryListData<WithdrawalRecord>;
    getFastTradeHistory: FastTradeRecord[];
    getLatamexHistory: LatamexHistoryRecord[];
  }
}
