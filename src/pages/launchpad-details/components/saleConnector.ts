import { connect, type ConnectedProps } from 'react-redux';

import type { RootState } from '../../../reducers';

/** Binds a tab to the loaded sale, its one value; the tab dispatches nothing. */
export const saleConnector = connect((state: RootState) => ({ ieoData: state.getIeoDetail.data }));

export type SaleProps = Partial<ConnectedProps<typeof saleConnector>>;
