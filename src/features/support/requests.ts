import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import {
  getCreator,
  groupTypes,
  makeRequestCreator,
  notifyRefused,
  postCreator,
} from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import type { TicketId } from './records';

/** The body of a new ticket, in the order the back end receives it. */
export type NewTicketBody = { language: string; supportCategoryId: string; topic: string; text: string };
export type CommentBody = { id: TicketId; text: string };
export type GoBack = { goBack: () => void };

/** The create's refusal when the account holds too many tickets, word for word. */
export const TICKETS_LIMIT_WARNING = 'Tickets limit reached. Try again later.';

const get = (service: GetService | undefined) => service as GetService;
const post = (service: PostService | undefined) => service as PostService;

const withPayload = (type: string, payload: unknown): UnknownAction => ({ type, payload });

/** The user's tickets into slice `getSupportList` (the `response` with `records`); arguments are ignored. */
export const getSupportListAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_SUPPORT_LIST),
  (service) => get(service).getSupportList(),
);

/** The ticket categories into slice `getSupportCategory`. */
export const getSupportCategoryAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_SUPPORT_CATEGORY),
  (service) => get(service).getSupportCategory(),
);

/** The response languages into slice `getSupportLanguage`. */
export const getSupportLanguageAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_SUPPORT_LANGUAGE),
  (service) => get(service).getSupportLanguage(),
);

/** One ticket with its thread into slice `getSupportTicketById` (a list whose first element is it). */
export const getSupportTicketByIdAction = getCreator<GetService | undefined, [lookup: unknown, id: TicketId]>(
  groupTypes(AppConstants.GET_SUPPORT_TICKET_BY_ID),
  (service, _lookup, id) => get(service).getSupportTicketById(id),
);

const successToast = () => toastShow('success', i18n('common.notify.success'));

const createTypes = groupTypes(AppConstants.POST_CREATE_SUPPORT_TICKET);

/**
 * Sends a new ticket; on success the toast, SUCCESS with the body, then back. The ticket-limit refusal
 * shows only its own toast.
 */
export const createSupportTicketAction = makeRequestCreator<
  PostService | undefined,
  [body: NewTicketBody, lookup: unknown, navigation: GoBack]
>({
  types: createTypes,
  send: (service, body) => post(service).createSupportTicket(body),
  beforeSuccess: successToast,
  successActions: ({ body }, types) => [withPayload(types.success, body)],
  afterSuccess: ({ args: [, , navigation] }) => navigation.goBack(),
  onRefused: ({ body, dispatch }) => {
    dispatch(withPayload(createTypes.failure, body));
    if (body?.warning === TICKETS_LIMIT_WARNING) {
      toastShow('error', i18n('frontendServerSide.tickets.maxticketlimit'));
    } else {
      notifyRefused(body?.errors);
    }
  },
});

/** Drops a ticket: DELETE with the id in the path and the body; on success the toast, SUCCESS, then back. */
export const deleteSupportTicketAction = makeRequestCreator<
  PostService | undefined,
  [id: TicketId, body: { id: TicketId }, lookup: unknown, navigation: GoBack]
>({
  types: groupTypes(AppConstants.DELETE_SUPPORT_TICKET),
  send: (service, id, body) => post(service).deleteSupportTicket(id, body),
  beforeSuccess: successToast,
  successActions: ({ body }, types) => [withPayload(types.success, body)],
  afterSuccess: ({ args: [, , , navigation] }) => navigation.goBack(),
});

/** Adds a message to a ticket's thread; SUCCESS with the whole body. */
export const supportCommentAction = postCreator<
  PostService | undefined,
  [id: TicketId, body: CommentBody, lookup?: unknown]
>(groupTypes(AppConstants.POST_SUPPORT_COMMENT), (service, id, body) =>
  post(service).supportComment(id, body),
);
