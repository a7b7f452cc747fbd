import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import type { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import {
  type GroupTypes,
  groupTypes,
  makeRequestCreator,
  notifySomethingWentWrong,
  type Step,
} from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import { type BorrowBody, type LoanId, type QuoteQuery, quoteQuery } from './records';

type Lookup = typeof i18n;
/** The stack's replace: the borrower's loans take the confirmation's place. */
type Replace = { replace: (route: string) => void };
/** Tells whether the load is still the latest of its screen; a reply to an older one is dropped. */
export type IsLatest = () => boolean;

const get = (service: GetService | undefined) => service as GetService;
const post = (service: PostService | undefined) => service as PostService;

const withPayload = (type: string, payload: unknown): UnknownAction => ({ type, payload });

const successToast = (lookup: Lookup) => toastShow('success', lookup('common.notify.success'));

// A list load whose reply is dropped once a newer load of the same screen has started.
function latestListCreator<A extends unknown[]>(
  types: GroupTypes,
  send: (service: GetService, ...args: A) => Promise<unknown>,
  latestOf: (...args: A) => IsLatest | undefined,
) {
  const stale = (args: A) => {
    const isLatest = latestOf(...args);
    return isLatest ? !isLatest() : false;
  };
  return makeRequestCreator<GetService | undefined, A>({
    types,
    send: (service, ...args) => send(get(service), ...args),
    intercept: ({ args }: Step<A>) => stale(args),
    onThrow: (failure, dispatch, ...args) => {
      if (stale(args)) return;
      dispatch(withPayload(types.failure, failure));
      notifySomethingWentWrong();
    },
  });
}

/** The quote list for an amount and period into slice `getLoansList`. */
export const getLoansListAction = latestListCreator<[lookup: Lookup, query: QuoteQuery, isLatest?: IsLatest]>(
  groupTypes(AppConstants.GET_LOANS_LIST),
  (service, _lookup, query) => service.getLoansList(quoteQuery(query)),
  (_lookup, _query, isLatest) => isLatest,
);

/**
 * The borrow request; on success the toast, then the borrower's loans in the confirmation's place, so Back
 * never returns to a sent confirmation.
 */
export const createBorrowRequestAction = makeRequestCreator<
  PostService | undefined,
  [lookup: Lookup, body: BorrowBody, navigation: Replace]
>({
  types: groupTypes(AppConstants.CREATE_BORROW),
  send: (service, _lookup, body) => post(service).createBorrowRequest(body),
  successActions: ({ body }, types) => [withPayload(types.success, body)],
  afterSuccess: ({ args: [lookup, , navigation] }) => {
    successToast(lookup);
    navigation.replace(routes.loanHistoryPath);
  },
});

/** The lender's incoming requests for a filter's query (none for all) into slice `getCreditHistory`. */
export const getCreditHistoryAction = latestListCreator<
  [lookup: Lookup, query?: string, isLatest?: IsLatest]
>(
  groupTypes(AppConstants.GET_CREDIT_HISTORY),
  (service, _lookup, query) => service.getCreditHistory(query),
  (_lookup, _query, isLatest) => isLatest,
);

/** The borrower's requests and loans for a filter's query (none for all) into slice `getLoansHistory`. */
export const getLoansHistoryAction = latestListCreator<[query?: string, isLatest?: IsLatest]>(
  groupTypes(AppConstants.GET_LOANS_HISTORY),
  (service, query) => service.getLoansHistory(query),
  (_query, isLatest) => isLatest,
);

type RowArgs = [lookup: Lookup, id: LoanId];

// A row's request: SUCCESS with the whole body and the success toast, after or before it.
function rowCreator(
  group: Readonly<Record<string, string>>,
  send: (service: PostService, id: LoanId) => Promise<unknown>,
  toast: 'after' | 'before',
) {
  return makeRequestCreator<PostService | undefined, RowArgs>({
    types: groupTypes(group),
    send: (service, _lookup, id) => send(post(service), id),
    successActions: ({ body }, types) => [withPayload(types.success, body)],
    ...(toast === 'after'
      ? { afterSuccess: ({ args: [lookup] }: Step<RowArgs>) => successToast(lookup) }
      : { beforeSuccess: ({ args: [lookup] }: Step<RowArgs>) => successToast(lookup) }),
  });
}

/** The lender accepts a request; the toast after SUCCESS. */
export const acceptBorrowRequestAction = rowCreator(
  AppConstants.ACCEPT_BORROW_REQUEST,
  (service, id) => service.acceptBorrowRequest(id),
  'after',
);

/** The lender rejects a request; the toast after SUCCESS. */
export const rejectBorrowRequestAction = rowCreator(
  AppConstants.REJECT_BORROW_REQUEST,
  (service, id) => service.rejectBorrowRequest(id),
  'after',
);

/** The borrower withdraws a request the lender has not answered; the toast after SUCCESS. */
export const deleteBorrowRequestAction = rowCreator(
  AppConstants.DELETE_BORROW_REQUEST,
  (service, id) => service.deleteBorrowRequest(id),
  'after',
);

/** The borrower completes a running loan, by its `loan_id`; the toast before SUCCESS. */
export const finishLoanAction = rowCreator(
  AppConstants.POST_FINISH_LOAN,
  (service, loanId) => service.finishLoan(loanId),
  'before',
);
