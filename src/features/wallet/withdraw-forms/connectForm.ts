/*
 * Wraps a withdraw form so that it receives the withdrawal slice's flags and two request functions
 * as props. The service comes from context and is bound into the thunks that those functions
 * dispatch, so a form needs neither the store nor the service itself.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { compose } from '../../../services/compose';
import { withPostService } from '../../../services/context';
import type { PostService } from '../../../services/PostService';
import type { AppDispatch } from '../../../store/hooks';
import { requestFeeQuote, submitWithdrawalAction } from '../withdrawalRequests';
import type { ConnectedFormProps, FormInputs } from './types';

/**
 * `useWithdrawForm` clears the form when `submitSuccess` turns from false to true.
 */
const mapStateToProps = (state: RootState) => ({
  submitLoading: state.submitWithdrawal.loading,
  submitSuccess: state.submitWithdrawal.success,
});

const mapDispatchToProps = (
  dispatch: AppDispatch,
  { postService }: { postService?: PostService },
): Pick<ConnectedFormProps, 'calculateFee' | 'submitWithdrawal'> => ({
  calculateFee: (body, ticker, key) => dispatch(requestFeeQuote(postService)(body, ticker, key, i18n)),
  submitWithdrawal: (body, ticker, key, navigation) =>
    dispatch(submitWithdrawalAction(postService)(body, ticker, key, navigation)),
});

/** A withdraw form with the application's `PostService`, the withdrawal slice and the two requests. */
export function connectWithdrawForm<P extends FormInputs>(
  Form: ComponentType<P & ConnectedFormProps>,
): ComponentType<P> {
  // `withPostService` has to be the outer wrapper, since `mapDispatchToProps` reads `postService`
  // from the props given to the connected component.
  return compose(withPostService(), connect(mapStateToProps, mapDispatchToProps))(Form);
}
