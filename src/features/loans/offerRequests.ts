import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord, recordOf } from '../../services/reply';
import {
  groupTypes,
  makeRequestCreator,
  notifyRefused,
  notifySomethingWentWrong,
  type Step,
} from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import type { OfferForm } from './offerForm';
import type { LoanOffer } from './records';

type Lookup = typeof i18n;
type Id = string | number;
type GoBack = { goBack: () => void };

const get = (service: GetService | undefined) => service as GetService;
const post = (service: PostService | undefined) => service as PostService;

const withPayload = (type: string, payload: unknown): UnknownAction => ({ type, payload });

const firstText = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/** The three refusals that carry a bound in `variables`: key, errors entry, parameter, variable. */
const SERVER_KEYS = [
  ['validators.loan.create.amountLessMinAmount', 'amount_min', 'amount', 'amountMin'],
  ['validators.loan.create.amountMoreMaxAmount', 'amount_max', 'amount', 'amountMax'],
  ['validators.loan.create.percentMoreMaxPercent', 'percent', 'percentMax', 'percentMax'],
] as const;

/** The one toast of a refusal the back end names by key, with its bound; false when none matches. */
export function serverKeyToast(body: unknown, lookup: Lookup = i18n): boolean {
  const reply = recordOf(body);
  const errors = recordOf(reply.errors);
  const variables = recordOf(reply.variables);
  for (const [key, entry, param, variable] of SERVER_KEYS) {
    if (firstText(errors[entry]) !== key) continue;
    const value = variables[variable];
    toastShow('error', lookup(key, { [param]: value === undefined || value === null ? '' : String(value) }));
    return true;
  }
  return false;
}

// A refused create or update: FAILURE with the body, then the server-key toast or the errors' toasts.
const refusedOffer =
  (failure: string) =>
  <A extends unknown[]>({ body, dispatch }: Step<A>) => {
    dispatch(withPayload(failure, body));
    if (!serverKeyToast(body)) notifyRefused(body?.errors);
  };

/** The loan currency list into slice `getLoansCurrency`; arguments are ignored. */
export const getLoansCurrencyAction = makeRequestCreator<GetService | undefined, unknown[]>({
  types: groupTypes(AppConstants.GET_LOANS_CURRENCY),
  send: (service) => get(service).getLoansCurrency(),
});

const validationTypes = groupTypes(AppConstants.GET_LOAN_VALIDATION);

/**
 * The limits of one fiat currency into slice `getLoanValidation`. With `isLatest`, a reply that a newer
 * request overtook is dropped.
 */
export const getLoanValidationAction = makeRequestCreator<
  GetService | undefined,
  [id: Id, isLatest?: () => boolean]
>({
  types: validationTypes,
  send: (service, id) => get(service).getLoanValidation(id),
  intercept: ({ args: [, isLatest] }) => (isLatest ? !isLatest() : false),
  onThrow: (failure, dispatch, _id, isLatest) => {
    if (isLatest && !isLatest()) return;
    dispatch(withPayload(validationTypes.failure, failure));
    notifySomethingWentWrong();
  },
});

const createTypes = groupTypes(AppConstants.CREATE_CREDIT);

/** Creates an offer; on success goes back, then SUCCESS with the whole body. */
export const createCreditAction = makeRequestCreator<
  PostService | undefined,
  [lookup: Lookup, data: OfferForm, navigation: GoBack]
>({
  types: createTypes,
  send: (service, _lookup, data) => post(service).createCredit(data),
  beforeSuccess: ({ args: [, , navigation] }) => navigation.goBack(),
  successActions: ({ body }) => [withPayload(createTypes.success, body)],
  onRefused: refusedOffer(createTypes.failure),
});

const updateTypes = groupTypes(AppConstants.UPDATE_CREDIT);

/** Saves an offer's values; on success the toast, then SUCCESS with the whole body. */
export const updateLoanAction = makeRequestCreator<PostService | undefined, [data: OfferForm, id: Id]>({
  types: updateTypes,
  send: (service, data, id) => post(service).updateLoan(data, id),
  beforeSuccess: () => toastShow('success', i18n('common.notify.success')),
  successActions: ({ body }) => [withPayload(updateTypes.success, body)],
  onRefused: refusedOffer(updateTypes.failure),
});

/** The lender's offers into slice `getMyLoansList`, asked with the empty query; arguments are ignored. */
export const getMyLoansListAction = makeRequestCreator<GetService | undefined, unknown[]>({
  types: groupTypes(AppConstants.GET_MY_LOANS_LIST),
  send: (service) => get(service).getMyLoansList(''),
});

const adminListTypes = groupTypes(AppConstants.GET_ADMIN_LOANS_LIST);

/**
 * The borrow requests on one offer, for a query (none for all), into slice `getAdminLoansList`. With
 * `isLatest`, a reply that a newer load overtook is dropped.
 */
export const getAdminLoansListAction = makeRequestCreator<
  GetService | undefined,
  [lookup: Lookup, query: string | undefined, id: Id, isLatest?: () => boolean]
>({
  types: adminListTypes,
  send: (service, _lookup, query, id) => get(service).getAdminLoansList(query, id),
  intercept: ({ args: [, , , isLatest] }) => (isLatest ? !isLatest() : false),
  onThrow: (failure, dispatch, _lookup, _query, _id, isLatest) => {
    if (isLatest && !isLatest()) return;
    dispatch(withPayload(adminListTypes.failure, failure));
    notifySomethingWentWrong();
  },
});

/** The offers of a `getMyLoansList` reply (its `data` list). */
export const offersOf = (data: unknown): LoanOffer[] => {
  const list = isRecord(data) ? data.data : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};
