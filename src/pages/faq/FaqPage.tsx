/*
 * Loads the question list once on mount and draws it from the Redux store, group by group. The
 * service reaches the connector as an own prop, which binds it into the getFaq action; the reply
 * then comes back through the store as faq and loading. The page itself keeps only the id of the
 * open post and passes each item its open flag, a shared toggle and the widths for its answer.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import { type FaqGroup, type FaqPost, type FaqService, getFaqAction } from '../../services/faq';
import { recordsIn, textOf } from '../../services/reply';
import type { AppDispatch } from '../../store/hooks';
import { Loading } from '../../UI/loading';
import { FaqItem } from './components/FaqItem';
import { ANSWER_INSET, MAX_PICTURE_WIDTH, styles } from './styles';

/**
 * Optional for callers because withGetService supplies it, which is also why mapDispatchToProps
 * can cast it.
 */
type OwnProps = { getService?: FaqService };

const mapStateToProps = (state: RootState) => ({
  locale: state.localization.locale,
  faq: state.getFaq.data,
  loading: state.getFaq.loading,
});

/**
 * Declaring the second parameter makes react-redux pass the own props in, so the service must be
 * present before the connector runs.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getFaq: (locale: string) => dispatch(getFaqAction(getService as FaqService)(locale, i18n)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * The cast checks nothing at run time, so names and ids are still read through textOf and
 * fieldText when drawn.
 */
const groupsOf = (data: unknown): FaqGroup[] => recordsIn(data) as FaqGroup[];

const postsOf = (group: FaqGroup): FaqPost[] => recordsIn(group.posts) as FaqPost[];

/** The exchange's questions and answers by topic; at most one answer is open on the page. */
export function FaqPage({ locale, faq, loading, getFaq }: Props) {
  const { width } = useWindowDimensions();
  // One id covers the whole page and not one per group, so post ids must be unique across groups;
  // null means everything is closed.
  const [openId, setOpenId] = useState<FaqPost['id'] | null>(null);

  useEffect(() => {
    void getFaq(locale);
    // Asked once per opening, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form reads the current id without depending on it, so the function keeps its
  // identity and the memoised items skip needless renders. With 11 open, a tap on 31 gives 31, and
  // a second tap on 31 gives null.
  const toggleCollapse = useCallback(
    (id: FaqPost['id']) => setOpenId((current) => (current === id ? null : id)),
    [],
  );

  // A loading flag that is not set yet counts as loading, so the first render shows the indicator
  // and not a blank page. Groups already held are drawn even during a reload. A finished request
  // without groups falls through to an empty scroll view.
  const groups = groupsOf(faq);
  if ((loading ?? true) && groups.length === 0) {
    return (
      <View style={styles.root} testID="faq-page">
        <Loading />
      </View>
    );
  }

  // A 360 wide window gives 320 for both widths; a 600 wide one gives 560 for text, with pictures
  // capped at 500.
  const contentWidth = width - ANSWER_INSET;
  const maxEmbeddedWidth = Math.min(contentWidth, MAX_PICTURE_WIDTH);
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="faq-page"
    >
      {groups.map((group, index) => (
        <View
          key={`${fieldText(group.id)}-${index}`}
          style={styles.group}
          testID={`faq-group-${fieldText(group.id)}`}
        >
          <Text style={styles.groupName} accessibilityRole="header">
            {textOf(group.name)}
          </Text>
          {postsOf(group).map((post, at) => (
            <FaqItem
              key={`${fieldText(post.id)}-${at}`}
              post={post}
              open={openId === post.id}
              onToggle={toggleCollapse}
              contentWidth={contentWidth}
              maxEmbeddedWidth={maxEmbeddedWidth}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

export default compose(withGetService(), connector)(FaqPage) as (props: OwnProps) => ReactNode;
