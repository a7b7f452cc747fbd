/*
 * Renders a legal document as a title and a list of cards, each with a heading, numbered items and
 * a closing paragraph where given. The route's name picks the document once, when the page mounts;
 * the sections hold dictionary keys that are looked up on each render, so the texts can change
 * under a fixed title. Opening the page also sends one FAQ request.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import AppConstants from '../../constants';
import { i18n } from '../../i18n';
import { withGetService } from '../../services/context';
import { type FaqService, getFaqAction } from '../../services/faq';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { NumberBackground } from '../../UI/number-background';

/**
 * `titleKey` doubles as the React key of the card, so it must be unique within a document;
 * likewise each item key within its section.
 */
type LegalSection = {
  titleKey: string;
  textKey?: string | null;
  itemsKeys?: readonly string[];
};

type Props = {
  route: { name: string };
  getService: FaqService;
};

/** The document a route shows, with its title looked up once. */
function pickDocument(routeName: string): { keys: readonly LegalSection[]; title: string } {
  // A substring test: a route name that contains the privacy path gives the policy, and every
  // other name falls through to the terms.
  return routeName.includes(AppConstants.privacyPolicyPath)
    ? { keys: AppConstants.PRIVACY_KEYS, title: i18n('footer.privacyPolicy') }
    : { keys: AppConstants.TERMS_KEYS, title: i18n('footer.termsUse') };
}

/** The terms of use or the privacy policy, assembled from the dictionary's legal texts. */
export function PrivacyAndTerms({ route, getService }: Props) {
  // Texts follow the dictionary; the title keeps the language it had when the page opened.
  useAppSelector((state) => state.getLocales.locales);
  const { locale } = useLanguage();
  const dispatch = useAppDispatch();
  // The initializer runs only on mount, so a later change of `route.name` would not switch the
  // document.
  const [{ keys, title }] = useState(() => pickDocument(route.name));

  // With no dependencies, a change of language redraws the texts without a second request; listing
  // `locale` would send one per change.
  useEffect(() => {
    void dispatch(getFaqAction(getService)(locale));
    // Loaded once, with the language of the moment the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Numbering starts again at 1 in each card. A section without `itemsKeys` shows no items, and a
  // null or missing `textKey` leaves no empty paragraph behind.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{title}</Text>
      {keys.map((section) => (
        <View key={section.titleKey} style={styles.card} testID="legal-section">
          <Text style={styles.heading}>{i18n(section.titleKey)}</Text>
          {(section.itemsKeys ?? []).map((itemKey, index) => (
            <View key={itemKey} style={styles.item}>
              <NumberBackground value={String(index + 1)} />
              <Text style={styles.itemText}>{i18n(itemKey)}</Text>
            </View>
          ))}
          {section.textKey ? <Text style={styles.paragraph}>{i18n(section.textKey)}</Text> : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The title's margin of 4 adds to the content's gap of 16, so the first card starts 20 below it.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
  content: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 16,
  },
  title: {
    fontFamily: AppConstants.Inter700,
    fontSize: 28,
    color: AppConstants.whiteColor,
    marginBottom: 4,
  },
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 12,
    backgroundColor: AppConstants.steelGrayColor,
  },
  heading: {
    fontFamily: AppConstants.Inter600,
    fontSize: 17,
    color: AppConstants.whiteColor,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
  },
  itemText: {
    flex: 1,
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    lineHeight: 20,
    color: AppConstants.whiteColor,
  },
  paragraph: {
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    lineHeight: 20,
    color: AppConstants.whiteColor,
  },
});

export default withGetService()(PrivacyAndTerms);
