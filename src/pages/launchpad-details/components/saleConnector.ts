import { connect, type ConnectedProps } from 'react-redux';

import { saleOf } from '../../../features/launchpad/tabs';
import type { RootState } from '../../../reducers';

/** Binds a tab to the loaded sale, its one value; the tab dispatches nothing. */
export const saleConnector = connect((state: RootState) => ({ ieoData: saleOf(state.getIeoDetail.data) }));

export type SaleProps = Partial<ConnectedProps<typeof saleConnector>>;
