/*
 * Shows the user's support tickets and leads to a ticket's details or to the form for a new one.
 * Mounting requests the list, the reply lands in the store, and the screen draws from there, so
 * tickets loaded earlier stay visible during a reload. Pulling down repeats the same request under
 * a local indicator. Rows are memoised and share one open callback, which keeps a screen render
 * from redrawing each of them.
 */
import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, LogBox, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import { routes } from '../../constants/routes';
import { historyDate } from '../../features/histories/recordLines';
import {
  categoriesI18n,
  statusColor,
  supportStatus,
  type SupportTicket,
  ticketsOf,
} from '../../features/support/records';
import { getSupportListAction } from '../../features/support/requests';
import { SupportHeader } from '../../features/support/SupportHeader';
import { textColorOn } from '../../helpers/contrast';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ParamList } from '../../navigation/types';
import { pullToRefresh } from '../../platform/pull-to-refresh';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { actionSheet, ActionSheetPopUp } from '../../UI/action-sheet';
import { NoData } from '../../UI/no-data';
import { LIST_WINDOW, useStableCallback } from '../../UI/window-list';
import { styles } from './styles';

type Props = { getService?: GetService };

/** New tickets are refused from this many listed tickets on. */
export const TICKET_LIMIT = 50;

/**
 * The opening words are enough, because ignoreLogs matches a string anywhere in the message.
 */
const NESTED_LIST_WARNING = 'VirtualizedLists should never be nested';

function hideNestedListWarning() {
  // Not every build carries the warning box.
  if (typeof LogBox?.ignoreLogs === 'function') LogBox.ignoreLogs([NESTED_LIST_WARNING]);
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** One ticket: number, time, category, status badge and the link to its details. */
export function TicketBlock({ ticket, onDetails }: { ticket: SupportTicket; onDetails: () => void }) {
  // The text form of the id serves display, labels and test ids; navigation uses the ticket's raw
  // id instead.
  const id = fieldText(ticket.id);
  // A status without a known colour leaves the badge in its base style. With a colour, the text
  // colour is derived from it so that the label stays readable.
  const color = statusColor(ticket.status);
  return (
    <View style={styles.block} testID={`support-ticket-${id}`}>
      <Line label="№">
        <Text style={styles.value}>{id}</Text>
      </Line>
      <Line label={i18n('support.date')}>
        <Text style={styles.value}>{historyDate(ticket.createdAt)}</Text>
      </Line>
      <Line label={i18n('support.category')}>
        <Text style={styles.value}>{categoriesI18n(ticket.category)}</Text>
      </Line>
      <Line label={i18n('support.statusText')}>
        <View
          style={[styles.badge, color ? { backgroundColor: color } : null]}
          testID={`support-status-${id}`}
        >
          <Text style={[styles.badgeText, color ? { color: textColorOn(color) } : null]}>
            {supportStatus(ticket.status)}
          </Text>
        </View>
      </Line>
      <Line label={i18n('support.details')}>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`${i18n('support.showMore')} № ${id}`}
          onPress={onDetails}
          testID={`support-show-more-${id}`}
        >
          <Text style={styles.link}>{i18n('support.showMore')}</Text>
        </TouchableOpacity>
      </Line>
    </View>
  );
}

/**
 * memo compares the ticket and the callback by identity. That is why onOpen receives the id: a
 * closure made per ticket in the list would be new on each render and defeat the memo.
 */
const TicketRow = memo(function TicketRow({
  ticket,
  onOpen,
}: {
  ticket: SupportTicket;
  onOpen: (id: SupportTicket['id']) => void;
}) {
  // Its texts follow the language.
  useLanguage();
  return <TicketBlock ticket={ticket} onDetails={() => onOpen(ticket.id)} />;
});

/**
 * The index keeps keys distinct when two tickets share an id: 7 at positions 0 and 1 gives "7-0"
 * and "7-1". The price is that a ticket which changes position gets a new key, so its row mounts
 * again.
 */
const ticketKey = (ticket: SupportTicket, index: number) => `${fieldText(ticket.id)}-${index}`;

/** The user's support tickets, with the way to a new one. */
export function SupportList({ getService }: Props) {
  useLanguage();
  const navigation = useNavigation<StackNavigationProp<ParamList & ParamListBase>>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The selector builds a new object on each run; shallowEqual compares the two fields instead, so
  // unrelated store changes don't render the screen again.
  const { data, loading } = useAppSelector(
    (state) => ({ data: state.getSupportList.data, loading: state.getSupportList.loading }),
    shallowEqual,
  );
  const tickets = ticketsOf(data);
  const [refreshing, setRefreshing] = useState(false);
  // Must keep its identity between renders, since renderTicket and the memoised rows both depend
  // on it.
  const openTicket = useStableCallback((id: SupportTicket['id']) =>
    navigation.navigate(routes.ticketInfoPath, { id }),
  );
  const renderTicket = useCallback(
    ({ item }: { item: SupportTicket }) => <TicketRow ticket={item} onOpen={openTicket} />,
    [openTicket],
  );

  // Returns the request's promise, which the pull-down handler awaits to know when to stop its
  // indicator.
  const getSupportList = useCallback(
    () => dispatch(getSupportListAction(getService)(i18n)),
    [dispatch, getService],
  );

  // Runs on mount, and again only if the service or dispatch changes; coming back to a screen that
  // stayed mounted does not reload.
  useEffect(() => {
    hideNestedListWarning();
    void getSupportList();
  }, [getSupportList]);

  // The flag is separate from the store's loading flag, so the first load does not show the
  // pull-down indicator.
  const onRefresh = async () => {
    setRefreshing(true);
    await getSupportList();
    // The indicator ends with the reload, whatever its outcome.
    setRefreshing(false);
  };

  const newTicket = () => {
    // Counts the tickets currently listed: 49 still opens the form, while 50 shows the popup and
    // stays here.
    if (tickets.length >= TICKET_LIMIT) {
      dispatch(
        actionSheet.showPopUp(
          true,
          i18n('frontendServerSide.tickets.maxticketlimit'),
          i18n('common.confirmationModal.btn.close'),
        ),
      );
      return;
    }
    navigation.navigate(routes.newTicketPath);
  };

  // The spinner replaces the screen only when there is nothing to show. With tickets present, a
  // reload leaves the list mounted.
  if (loading && tickets.length === 0) {
    return (
      <View style={[styles.root, styles.centre]} testID="support-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    );
  }

  // The helper returns a refresh control and a header, and the list below takes both. Pulling is
  // enabled only with tickets listed, so an empty list has no refresh control.
  const refresh = pullToRefresh({
    refreshing,
    onRefresh: () => void onRefresh(),
    title: i18n('common.pullToRefresh'),
    color: AppConstants.whiteColor,
    enabled: tickets.length > 0,
    testID: 'support-refresh',
  });

  // The popup is drawn only while this screen has focus, because its state lives in the store and
  // a screen left mounted under another would otherwise show it too.
  return (
    <View style={styles.root} testID="support-list">
      <SupportHeader
        title={i18n('support.supportList')}
        buttonText={i18n('support.newTicketModal.newTicket')}
        onPress={newTicket}
        testID="support-new-ticket"
      />
      <View style={styles.panel}>
        {!loading && tickets.length === 0 ? <NoData testID="support-no-data" /> : null}
        <FlatList
          {...LIST_WINDOW}
          data={tickets}
          keyExtractor={ticketKey}
          renderItem={renderTicket}
          showsVerticalScrollIndicator={false}
          refreshControl={refresh.refreshControl}
          ListHeaderComponent={refresh.header}
          testID="support-tickets"
        />
      </View>
      {focused ? <ActionSheetPopUp /> : null}
    </View>
  );
}

export default compose(withGetService())(SupportList) as (props: Props) => ReactNode;
