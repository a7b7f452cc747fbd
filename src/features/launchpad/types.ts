/** One team member of a token sale. */
export type TeamMember = {
  id?: number | string;
  name?: string;
  position?: string;
  photo?: string;
  linkedin?: string;
  [field: string]: unknown;
};

/** The social links of a token sale, each an address or empty. */
export type SocialLinks = {
  telegram?: string;
  twitter?: string;
  facebook?: string;
  instagram?: string;
  medium?: string;
  reddit?: string;
  coingecko?: string;
  youtube?: string;
  tiktok?: string;
  [field: string]: unknown;
};

type Figure = number | string | null;

/** One token sale as the list and detail requests give it; never changed by the client. */
export type TokenSaleRecord = {
  id?: number | string;
  slug?: string;
  title?: string;
  ticker?: string;
  image?: string;
  status?: string;
  status_type?: string;
  startTime?: string;
  endTime?: string;
  priceData?: Record<string, Figure>;
  currenciesImages?: Record<string, string>;
  currencyTicker?: string;
  priceUsd?: Figure;
  tokenAmount?: Figure;
  total_token_sell?: Figure;
  user_token_amount?: Figure;
  minDeposite?: Figure;
  maxDeposite?: Figure;
  socialsData?: SocialLinks | null;
  shortDescription?: string;
  description?: string;
  banner?: string;
  team?: TeamMember[] | null;
  hardCap?: Figure;
  softCap?: Figure;
  airDrop?: Figure;
  type?: string;
  whitepaper?: string;
  presentation?: string;
  tokenomics?: string;
  executiveSummary?: string;
  [field: string]: unknown;
};

/** The body of a token purchase. */
export type BuyTokenRequest = { amount: string; currency: string; ieo_id: number | string | undefined };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getIeo: TokenSaleRecord[];
    getIeoDetail: TokenSaleRecord;
  }
}
