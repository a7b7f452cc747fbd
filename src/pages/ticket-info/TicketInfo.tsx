/*
 * Loads one support ticket by the route's id, shows its fields, and offers its thread and its
 * deletion. Requests write their results to the store, and `load` copies the ticket from there
 * into local state, which is what gets drawn. The local ticket, the `loaded` flag and the slice's
 * `loading` flag together choose between spinner, no-data state and details. Deletion takes two
 * steps: the button opens the shared confirmation sheet, and only a confirmation carrying this
 * ticket's id reaches `drop`.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import { routes } from '../../constants/routes';
import { historyDate } from '../../features/histories/recordLines';
import {
  categoriesI18n,
  parseLang,
  supportStatus,
  type SupportTicket,
  type TicketId,
  ticketOf,
} from '../../features/support/records';
import {
  deleteSupportTicketAction,
  getSupportListAction,
  getSupportTicketByIdAction,
} from '../../features/support/requests';
import { SupportHeader } from '../../features/support/SupportHeader';
import { SupportNoData } from '../../features/support/SupportNoData';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { sureModalAction, SurePopUp, useSureConfirm } from '../../UI/sure-pop-up';
import { styles } from './styles';

type Props = Partial<ScreenProps<typeof routes.ticketInfoPath>> & {
  getService?: GetService;
  postService?: PostService;
};

/**
 * A ticket without a creation time is treated as no ticket at all. A time of 0 passes, since only
 * undefined and null are refused. As a type guard it also lets the code after the early returns
 * use `ticket` without further checks.
 */
const hasTime = (ticket: SupportTicket | undefined): ticket is SupportTicket =>
  ticket?.createdAt !== undefined && ticket.createdAt !== null;

/** A text field of the ticket: "" when missing, the empty value when it is no text or number. */
const shownField = (value: unknown): string => (value === undefined ? '' : fieldText(value));

/**
 * `parseLang` takes a list, so the single code is wrapped and the first label read back: "pt" goes
 * in as ["pt"]. A code that is no string, or one that yields no entry, gives an empty label.
 */
const languageLabel = (code: unknown): string =>
  typeof code === 'string' ? (parseLang([code])[0]?.label ?? '') : '';

/** One support ticket in full, the way to its thread, and its drop. */
export function TicketInfo({ navigation, route, getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The async functions below need the state as it is after their await. A selected value would
  // still be the one from the render that started them.
  const store = useStore<RootState>();
  // The thread screen reloads through this same slice, so the flag can rise here as well while
  // that screen is on top. The local ticket is not touched by that.
  const loading = useAppSelector((state) => state.getSupportTicketById.loading);
  const id: TicketId = route?.params?.id ?? '';
  // Empty on every mount: another ticket left in the store is never shown.
  const [ticket, setTicket] = useState<SupportTicket | undefined>(undefined);
  // Whether the last load has ended; a failed load or one without a ticket shows the no-data state.
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);

  const load = async () => {
    // The outcome is read from the slice afterwards, not from the dispatch's result.
    await dispatch(getSupportTicketByIdAction(getService)(i18n, id));
    // The user may have left during the request, in which case there is no state left to set.
    if (!mounted.current) return;
    const slice = store.getState().getSupportTicketById;
    // A failed load clears the ticket, so a retry that fails cannot leave an older one on screen.
    setTicket(slice.success ? ticketOf(slice.data) : undefined);
    setLoaded(true);
  };

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect a second time in development. The ref would otherwise stay false and each
    // load would be ignored.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The drop goes back to the list at once: the reload waits for the drop, not for this screen.
  const drop = async (dropped: TicketId) => {
    // The action is handed `navigation`, so without it nothing is sent.
    if (!navigation) return;
    await dispatch(deleteSupportTicketAction(postService)(dropped, { id: dropped }, i18n, navigation));
    // A refused deletion leaves `success` false, and the list is then not asked for again.
    if (store.getState().deleteSupportTicket.success) void dispatch(getSupportListAction(getService)(i18n));
  };

  // The sheet is shared: only a confirmation of the ticket shown here, while this screen is in front.
  useSureConfirm(
    (modalId) => focused && ticket !== undefined && modalId === ticket.id,
    (modalId) => void drop(modalId as TicketId),
  );

  // Before the first load ends `loaded` is false, so a fresh mount falls through to the spinner
  // below. After an answer without a usable ticket this holds and offers the retry.
  if (loaded && !loading && !hasTime(ticket)) {
    return (
      <SupportNoData
        onRetry={() => {
          // Cleared before the new request, so the spinner replaces the no-data state and a second
          // retry cannot be tapped meanwhile.
          setLoaded(false);
          void load();
        }}
        onBack={navigation ? () => navigation.goBack() : undefined}
        testID="ticket-info-no-data"
      />
    );
  }

  if (loading || !hasTime(ticket)) {
    return (
      <View style={[styles.root, styles.centre]} testID="ticket-info-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    );
  }

  // Pairs of text key and shown value. The key also serves as React key and as part of the row's
  // test id, so it must not occur twice.
  const rows: [string, string][] = [
    ['support.date', historyDate(ticket.createdAt)],
    ['support.email', shownField(ticket.email)],
    ['support.newTicketModal.topic', shownField(ticket.topic)],
    ['support.newTicketModal.text', shownField(ticket.text)],
    ['support.newTicketModal.language', languageLabel(ticket.userLanguage)],
    ['support.newTicketModal.category', categoriesI18n(ticket.category)],
    ['support.statusText', supportStatus(ticket.status)],
  ];

  return (
    <View style={styles.root} testID="ticket-info">
      <SupportHeader
        title={i18n('header.info')}
        buttonText={i18n('support.ticket.comments')}
        onPress={() =>
          navigation?.navigate(routes.ticketCommentsPath, { id: ticket.id, status: ticket.status })
        }
        testID="ticket-info-comments"
      />
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <Text style={styles.panelTitle}>{`${i18n('support.ticket.ticket')} №${fieldText(ticket.id)}`}</Text>
        {rows.map(([label, value]) => (
          <View style={styles.row} key={label}>
            <Text style={styles.label}>{i18n(label)}</Text>
            <Text style={styles.value} testID={`ticket-info-${label}`}>
              {value}
            </Text>
          </View>
        ))}
        <Button
          buttonText={i18n('support.ticket.drop')}
          color={AppConstants.redColor}
          onPress={() =>
            dispatch(
              sureModalAction.showSureModal(
                i18n('common.confirmationModal.deleteCurrentTicketText'),
                ticket.id,
              ),
            )
          }
          buttonWrapperStyle={styles.drop}
          testID="ticket-info-drop"
        />
        <SurePopUp isFocus={focused} />
      </ScrollView>
    </View>
  );
}

export default compose(withGetService(), withPostService())(TicketInfo) as (props: Props) => ReactNode;
