/*
 * Keeps the session card in step with the store: mounting sends the list request, the reply lands
 * in the store, and a success copies the ordered list into local state, from which the rows are
 * drawn. Ending a session takes the same path. The delete goes out, its success asks for the list
 * again, and the row disappears when that new list arrives, not at the moment of the press.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { sessionOrder } from '../../../features/security/logic';
import {
  deleteSessionAction,
  getSessionsListAction,
  type IdBody,
  type SessionInfo as SessionRecord,
} from '../../../features/security/requests';
import { useDidUpdate } from '../../../helpers/useDidUpdate';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { compose } from '../../../services/compose';
import { withGetService, withPostService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { logoutAction } from '../../../store';
import { type AppDispatch, useLanguage } from '../../../store/hooks';
import { SessionInfo } from './SessionInfo';
import { styles } from './styles';

type OwnProps = { getService?: GetService; postService?: PostService };

const mapStateToProps = (state: RootState) => ({
  list: state.getSessionsList.data,
  listSuccess: state.getSessionsList.success,
  listLoading: state.getSessionsList.loading,
  deleteSuccess: state.deleteSession.success,
  deleteLoading: state.deleteSession.loading,
});

/**
 * Both services come from the component's own props, so the wrappers that supply them have to sit
 * outside the connector.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  getSessionsList: () => dispatch(getSessionsListAction(getService)(i18n)),
  // The last argument hands the request a way to log the user out; when to call it is up to
  // deleteSessionAction.
  deleteSession: (id: number | string, body: IdBody) =>
    dispatch(deleteSessionAction(postService)(id, body, i18n, () => dispatch(logoutAction()))),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/** The account's sessions, this device first; any other session ends with one press. */
export function SessionSection(props: Props) {
  const { list, listSuccess, listLoading, deleteSuccess, deleteLoading } = props;
  useLanguage();
  const [sessionList, setSessionList] = useState<SessionRecord[]>([]);

  useEffect(() => {
    void props.getSessionsList();
    // Loaded once, when the section mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect watches the success flag and not the list itself. While a reload has the flag at
  // false nothing is copied, so the earlier rows stay on screen.
  useDidUpdate(() => {
    if (listSuccess) setSessionList(sessionOrder(list));
  }, [listSuccess]);

  useDidUpdate(() => {
    if (deleteSuccess) void props.getSessionsList();
  }, [deleteSuccess]);

  // Covers both the time before the first reply and an empty list. It stands below the hooks,
  // because React needs the same hooks to run on every render.
  if (sessionList.length === 0) return null;

  // The id is sent twice, as the request's own argument and inside its body.
  const onDelete = (session: SessionRecord) => void props.deleteSession(session.id, { id: session.id });

  return (
    <View style={styles.card} testID="sessions">
      <Text style={styles.title} accessibilityRole="header">
        {i18n('user.security.session')}
      </Text>
      {sessionList.map((session) => (
        <SessionInfo
          key={String(session.id)}
          session={session}
          disabled={deleteLoading || listLoading}
          onDelete={onDelete}
        />
      ))}
    </View>
  );
}

export const Session = compose(withGetService(), withPostService(), connector)(SessionSection);
