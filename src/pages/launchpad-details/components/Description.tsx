/*
 * Draws the Description tab from a single sale record handed over by saleConnector. The record
 * flows down unchanged to the head card and the figures, while the about text, banner and team are
 * read from it here. Helpers turn its loosely typed fields into text, lists and colours before
 * they are drawn, and optional parts such as the banner, the photos and the team card are left out
 * when their value is empty.
 */
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { aboutWidths, saleTime, statusLook } from '../../../features/launchpad/description';
import { Socials } from '../../../features/launchpad/Socials';
import type { TeamMember, TokenSaleRecord } from '../../../features/launchpad/types';
import { textColorOn } from '../../../helpers/contrast';
import { fieldText } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { openUrl } from '../../../platform/open-url';
import { recordOf, recordsIn, textOf } from '../../../services/reply';
import { CountdownDisplay } from '../../../UI/countdown-display';
import { HtmlText } from '../../../UI/html-text';
import { ImageIcon } from '../../../UI/image-icon';
import { aboutTagStyles, styles } from '../styles';
import { DetailsSection } from './DetailsSection';
import { saleConnector, type SaleProps } from './saleConnector';

/**
 * The fill is set on the Svg and inherited by the path, so the colour is changed in one place.
 */
function LinkedinIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill={AppConstants.whiteColor}>
      <Path d="M2 6h2.5v8H2zM3.2 2a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8zM6 6h2.4v1.1C8.8 6.4 9.7 5.8 11 5.8c2.4 0 3 1.6 3 3.6V14h-2.5v-4c0-1 0-2.2-1.4-2.2S8.5 8.9 8.5 10v4H6z" />
    </Svg>
  );
}

function HeadCard({ sale }: { sale: TokenSaleRecord }) {
  // One call settles everything that depends on the sale's status: badge text and colour,
  // countdown caption, label colour and target time. Keeping them together stops the badge and the
  // countdown from describing different states.
  const look = statusLook(sale);
  // Images are keyed by currency code, so the sale's own ticker picks its logo.
  const images = recordOf(sale.currenciesImages);
  // A badge colour brings its own text colour, computed to suit that background; without one, both
  // colours come from the style sheet. The caption is dropped when the status has none, and a
  // missing target gives the countdown an empty finish time while the display itself stays in
  // place.
  return (
    <View style={styles.card} testID="launchpad-head">
      <View style={styles.headRow}>
        <ImageIcon image={images[textOf(sale.ticker)] as string | undefined} width={48} height={48} />
        <View
          style={[styles.badge, look.badgeColor ? { backgroundColor: look.badgeColor } : null]}
          testID="launchpad-badge"
        >
          <Text style={[styles.badgeText, look.badgeColor ? { color: textColorOn(look.badgeColor) } : null]}>
            {look.badge ? i18n(look.badge) : ''}
          </Text>
        </View>
      </View>
      <Text style={styles.headTitle}>{fieldText(sale.title ?? '')}</Text>
      <Text style={styles.shortDescription}>{fieldText(sale.shortDescription ?? '')}</Text>
      <Socials data={sale.socialsData} />
      <View style={styles.countdownRow}>
        {look.caption ? (
          <Text
            style={styles.countdownCaption}
            testID="launchpad-countdown-caption"
          >{`${i18n(look.caption)}:`}</Text>
        ) : null}
        <CountdownDisplay
          finishTime={look.target ? saleTime(look.target) : ''}
          unix
          labelStyle={[styles.countdownLabel, { color: look.labelColor }]}
          valueStyle={styles.countdownValue}
          colonStyle={styles.countdownColon}
        />
      </View>
    </View>
  );
}

function TeamCard({ member }: { member: TeamMember }) {
  // Both values pass through textOf so that a plain truth test decides what is drawn: an empty
  // address leaves out the button, and an empty photo leaves out the image, which would otherwise
  // be given a blank source.
  const linkedin = textOf(member.linkedin);
  const photo = textOf(member.photo);
  return (
    <View style={styles.member} testID="launchpad-member">
      {photo ? <Image source={{ uri: photo }} style={styles.memberPhoto} /> : null}
      <View style={styles.memberTexts}>
        <Text style={styles.memberName}>{fieldText(member.name ?? '')}</Text>
        <Text style={styles.memberPosition}>{fieldText(member.position ?? '')}</Text>
      </View>
      {linkedin ? (
        <Pressable
          style={styles.linkedin}
          onPress={() => void openUrl(linkedin)}
          accessibilityRole="link"
          accessibilityLabel="LinkedIn"
          testID="launchpad-member-linkedin"
        >
          <LinkedinIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The Description tab: head card, figures, the about text with its banner, and the team. */
export function Description({ ieoData }: SaleProps) {
  // With no sale loaded, an empty record stands in, so the field reads below give undefined and do
  // not throw.
  const sale: TokenSaleRecord = ieoData ?? {};
  // The hook follows the window, so the widths for the about text are worked out again when the
  // device is rotated.
  const { width } = useWindowDimensions();
  const { contentWidth, maxEmbedded } = aboutWidths(width);
  // The card is drawn only for a list with at least one member. Its keys combine id and position,
  // because ids may be missing or repeated: two members sharing the id 7 get keys ending in -0 and
  // -1.
  const team = recordsIn(sale.team) as TeamMember[];
  const banner = textOf(sale.banner);
  // The about card is drawn even without a text: a description that is not a string is replaced by
  // empty HTML, so the renderer receives a string in either case. The banner belongs to the same
  // card and follows the text.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      testID="launchpad-description"
    >
      <HeadCard sale={sale} />
      <DetailsSection ieoData={sale} />
      <View style={styles.card} testID="launchpad-about">
        <Text style={styles.blockTitle}>{i18n('launchpad.details.projectDetails.about')}</Text>
        <HtmlText
          html={typeof sale.description === 'string' ? sale.description : ''}
          contentWidth={contentWidth}
          maxEmbeddedWidth={maxEmbedded}
          tagsStyles={aboutTagStyles}
        />
        {banner ? (
          <Image
            source={{ uri: banner }}
            style={styles.banner}
            resizeMode="contain"
            testID="launchpad-banner"
          />
        ) : null}
      </View>
      {team.length > 0 ? (
        <View style={styles.card} testID="launchpad-team">
          <Text style={styles.blockTitle}>{i18n('launchpad.details.projectDetails.team')}</Text>
          <Text style={styles.blockSubtitle}>{i18n('launchpad.details.projectDetails.poweredBy')}</Text>
          {team.map((member, at) => (
            <TeamCard key={`${fieldText(member.id ?? '')}-${at}`} member={member} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * This connected form gets its sale from the connector; the named export takes ieoData directly as
 * a prop.
 */
export default saleConnector(Description);
