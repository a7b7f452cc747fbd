import { setWalletTabActions } from '../../reducers/own/setWalletTab';

/** Asks the wallet page to open on a tab (1: deposit) before navigating to it; the page clears it. */
export const setWalletTab = (tab: number) => setWalletTabActions.setWalletTab(tab);
