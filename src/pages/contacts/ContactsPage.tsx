/*
 * Shows the contact addresses, the community icons and a button that leads to the new-ticket form.
 * The mail rows come from the app configuration and are there from the first render. The icons
 * depend on the system parameters in the store, filtered by communityLinks, so their block appears
 * only after the parameters have arrived with at least one usable link. Mail rows and icons both
 * leave the app through openUrl.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../../constants/config';
import { routes } from '../../constants/routes';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { openUrl } from '../../platform/open-url';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { CommunityIcon } from './icons';
import { communityLinks, mailLink, type MailRow } from './links';
import { styles } from './styles';

/**
 * Navigation is optional, so the page can be rendered without a navigator; the support button then
 * does nothing.
 */
type Props = Partial<Pick<ScreenProps<typeof routes.contactsPath>, 'navigation'>>;

// Names of the community links for screen readers; no dictionary text exists for them.
const LINK_NAMES = {
  TELEGRAM_NEWS_URL: 'Telegram news',
  FACEBOOK_URL: 'Facebook',
  TWITTER_URL: 'X (Twitter)',
  COINMARKETCAP_URL: 'CoinMarketCap',
  YOUTUBE_URL: 'YouTube',
  TIKTOK_URL: 'TikTok',
  TELEGRAM_URL: 'Telegram',
  REDDIT_URL: 'Reddit',
  COINGECKO_URL: 'CoinGecko',
} as const;

/**
 * The label of a row is its translation key, its React key and the end of its test ID, so labels
 * must stay unique. The subject goes into the link as it stands, which means a subject with blanks
 * or special characters would have to be encoded first.
 */
const mailRows = (): MailRow[] => [
  {
    label: 'header.applyForms',
    address: AppConfig.listing_email,
    link: mailLink(AppConfig.listing_email, 'Listing'),
  },
  {
    label: 'header.support',
    address: AppConfig.support_email,
    link: mailLink(AppConfig.support_email, 'Support'),
  },
  {
    label: 'header.partnership',
    address: AppConfig.partnership_email,
    link: mailLink(AppConfig.partnership_email, 'Partnership'),
  },
];

/** The exchange's mail addresses and community links, and the way to a support ticket. */
export function ContactsPage({ navigation }: Props) {
  useLanguage();
  // Before the parameters load there is no data here, and communityLinks answers with an empty
  // list. The selector renders the page again when they arrive.
  const params = useAppSelector((state) => state.getSystemParams.data);
  const links = communityLinks(params);

  // Mail links are opened with the mail flag and community links without it. The order of the
  // icons is the order of the list from communityLinks, and a link that was left out takes no
  // place in the row. Each icon is a drawing without text, so its accessibility label is what
  // names it to a screen reader.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="contacts-page">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {mailRows().map((row) => (
          <View style={styles.mailRow} key={row.label}>
            <Text style={styles.label}>{i18n(row.label)}</Text>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => void openUrl(row.link, { mail: true })}
              testID={`contacts-mail-${row.label}`}
            >
              <Text style={styles.address}>{row.address}</Text>
            </TouchableOpacity>
          </View>
        ))}
        {links.length > 0 ? (
          <View style={styles.community} testID="contacts-community">
            {links.map(({ key, url }) => (
              <TouchableOpacity
                key={key}
                style={styles.icon}
                accessibilityRole="link"
                accessibilityLabel={LINK_NAMES[key]}
                onPress={() => void openUrl(url)}
                testID={`contacts-link-${key}`}
              >
                <CommunityIcon kind={key} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <Text style={styles.questions}>{i18n('contacts.haveQuestions')}</Text>
        <Button
          buttonText={i18n('header.support')}
          onPress={() => navigation?.navigate(routes.newTicketPath)}
          buttonWrapperStyle={styles.button}
          testID="contacts-support"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The cast changes only the type: the default export takes the same partial props and may return
 * any React node.
 */
export default ContactsPage as (props: Props) => ReactNode;
