import { showExchangeCurrencyActions } from '../../../reducers/own/showExchangeCurrency';

/** Opens (true) or closes (false) the quick exchange's currency sheet for a field. */
export const showExchangeCurrency = (isShow: boolean, side: string) =>
  showExchangeCurrencyActions.isShowModal(isShow, side);
