/*
 * Shows the page of a finished airdrop campaign: the user's award, the steps, the referral fields,
 * the rules and the release schedule. Just a few parts are live: the award comes from the airdrop
 * configuration, the link from the referral settings and the community icons from the system
 * parameters, all read from the store. On mount the page asks for the configuration, and for the
 * referral settings if no link is stored yet. The remaining texts are translations and fixed
 * figures, so the page is complete even before those replies arrive.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import { CopyIcon } from '../../features/histories/components/icons';
import { figureText, truncate } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { openUrl } from '../../platform/open-url';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import { copyValue } from '../../services/copy';
import type { GetService } from '../../services/GetService';
import { getReferralSettingsAction } from '../../services/referrals';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { getAirdropConfigAction } from './actions';
import { airdropCommunityLinks, NETWORK_NAMES } from './community';
import {
  BulletIcon,
  Decoration,
  ExclamationIcon,
  FeatureHeader,
  FeatureIcon,
  GiftIcon,
  NetworkIcon,
  RewardIcon,
  StepIcon,
} from './icons';
import { styles } from './styles';

/**
 * Both are optional: the service is injected by the wrapper at the bottom, and without
 * `navigation` the two page links do nothing.
 */
type OwnProps = { getService?: GetService } & Partial<Pick<ScreenProps<'/air-drop'>, 'navigation'>>;

/**
 * The empty-object defaults let the page read fields such as `data.airdrop_user_amount` before any
 * reply; they are then simply undefined.
 */
const mapStateToProps = (state: RootState) => ({
  data: state.getAirdropConfig.data ?? {},
  loading: state.getAirdropConfig.loading,
  referrals: state.getReferralSettings.data ?? {},
  system: state.getSystemParams.data ?? {},
});

/**
 * The service is read from the own props, so `withGetService` must wrap the connector. The
 * translation function is passed in at call time.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getAirdropConfig: (lookup: typeof i18n) => dispatch(getAirdropConfigAction(getService)(lookup)),
  getReferralSettings: (lookup: typeof i18n) => dispatch(getReferralSettingsAction(getService)(lookup)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof connector> & OwnProps;

/** The referral link as its field shows it: 33 characters at most. */
export const shownLink = (link: unknown): string => truncate(typeof link === 'string' ? link : '', 33);

/** The award line's value: the amount grouped, or nothing before the configuration arrives. */
export function awardText(amount: unknown): string {
  // The type test lets 0 through, so a zero award is formatted like any other figure. Values of
  // another type, undefined included, leave just the unit.
  const shown = typeof amount === 'number' || typeof amount === 'string' ? figureText(amount) : '';
  return `${shown} Kovra`;
}

/**
 * Translates when called. The schedule below therefore stores functions: a text built while the
 * module loads would keep the language of that moment.
 */
const months = (n: number) => i18n('common.months', { n });

// The release schedule: row label, then the cliff's and the vesting's fixed values.
const SCHEDULE: [label: string, cliff: () => string, vesting: () => string][] = [
  ['airdrop.rules.start', () => '15.02.2022', () => '15.03.2022'],
  ['airdrop.rules.duration', () => months(3), () => months(24)],
  ['airdrop.rules.step', () => '-', () => months(3)],
  ['airdrop.rules.ending', () => '15.03.2022', () => '15.03.2024'],
  ['airdrop.rules.amountStep', () => '0', () => '750 000'],
];

/**
 * Each name is part of two translation keys, such as `airdrop.numbersBlock.verify.title`, and its
 * position picks the icon: "signUp" gets step 0, "deposit" step 3. "subscribe" is also compared by
 * name to place the community links, so a rename has to cover that check and the translations.
 */
const STEPS = ['signUp', 'verify', 'subscribe', 'deposit'] as const;
/**
 * The position picks the text, so "500" goes with `airdrop.rules.rewards.0`; reordering needs the
 * translations reordered too. The figures double as React keys and must stay distinct.
 */
const REWARDS = ['500', '100', '50'];
/**
 * Indices for the lists that have three translated entries: the features, the times and the middle
 * rules.
 */
const THREE = [0, 1, 2];

/**
 * One rule with its icon. The text is already translated, and the icon is a ready element, so the
 * bullet and exclamation lists share this layout.
 */
const Line = ({ icon, text }: { icon: ReactNode; text: string }) => (
  <View style={styles.ruleRow}>
    <View style={styles.ruleIcon}>{icon}</View>
    <Text style={styles.text}>{text}</Text>
  </View>
);

/** The finished airdrop campaign: the user's award, the campaign's steps, rules and release schedule. */
export function AirDrop({
  data,
  referrals,
  system,
  navigation,
  getAirdropConfig,
  getReferralSettings,
}: Props) {
  // The texts are looked up during render, so the page has to render again when the language
  // changes.
  useLanguage();

  useEffect(() => {
    // Requested on each mount, even if an earlier configuration is stored.
    void getAirdropConfig(i18n);
    // A link already in the store is reused. The check sees the value at mount, so a link that
    // arrives later does not matter here.
    if (!referrals.link) void getReferralSettings(i18n);
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays an empty string until the settings hold a text link, so both the field and the copy
  // action get a string.
  const link = typeof referrals.link === 'string' ? referrals.link : '';
  // An empty result leaves out the whole icon row under the "subscribe" step.
  const community = airdropCommunityLinks(system);

  // Built on each render, so the values follow the link and the language. `label` is a translation
  // key and also the React key of its field. `copy` just adds the copy icon; what a press does is
  // decided by `onPress`.
  const referralFields = [
    {
      label: 'airdrop.possibilities.referralLinks.0.label',
      value: shownLink(link),
      copy: true,
      // Copies the full link, not the shortened text from `shownLink`; a cut link would not work
      // when pasted.
      onPress: () => void copyValue(link),
      testID: 'airdrop-link',
    },
    {
      label: 'airdrop.possibilities.referralLinks.1.label',
      value: i18n('airdrop.toProgramPage'),
      copy: false,
      // Opens the page about the referral program; the next field leads to the user's list of
      // referrals.
      onPress: () => navigation?.navigate(routes.referralsInfoPath),
      testID: 'airdrop-program-page',
    },
    {
      label: 'airdrop.possibilities.referralLinks.2.label',
      value: i18n('airdrop.toReferralsPage'),
      copy: false,
      onPress: () => navigation?.navigate(routes.allReferralsPath),
      testID: 'airdrop-referrals-page',
    },
  ];

  // The decorations ignore touches through `pointerEvents="none"`, so they cannot take taps meant
  // for the content. Near the end the schedule is drawn twice, once per period: `period.value` is
  // the position in a `SCHEDULE` row, 1 for the cliff and 2 for the vesting. For the duration row,
  // 1 calls `months(3)` and 2 calls `months(24)`. Position 0 is the label, so a new column must go
  // after the existing ones.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="airdrop-page">
      <View style={[styles.decoration, styles.topRight]} pointerEvents="none">
        <Decoration size={140} color={AppConstants.indigoColor} />
      </View>
      <View style={[styles.decoration, styles.topLeft]} pointerEvents="none">
        <Decoration size={90} color={AppConstants.royalBlueColor} />
      </View>
      <View style={[styles.decoration, styles.middleLeft]} pointerEvents="none">
        <Decoration size={110} color={AppConstants.lilacColor} />
      </View>
      <View style={[styles.decoration, styles.middleRight]} pointerEvents="none">
        <Decoration size={120} color={AppConstants.indigoColor} />
      </View>

      <Text style={styles.blockTitle}>{i18n('airdrop.topBlock.title')}</Text>
      <Text style={[styles.text, styles.centred]}>{i18n('airdrop.topBlock.subtitleFinished')}</Text>

      <View style={styles.award}>
        <GiftIcon />
        <Text style={styles.awardLabel}>{i18n('airdrop.topBlock.youAwardsCount')}</Text>
        <Text style={styles.awardValue} testID="airdrop-award">
          {awardText(data.airdrop_user_amount)}
        </Text>
      </View>

      <Text style={styles.blockTitle}>{i18n('airdrop.numbersBlock.title')}</Text>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.step}>
          <StepIcon step={index} />
          <Text style={styles.stepTitle}>{i18n(`airdrop.numbersBlock.${step}.title`)}</Text>
          <Text style={[styles.text, styles.centred]}>{i18n(`airdrop.numbersBlock.${step}.text`)}</Text>
          {step === 'subscribe' && community.length > 0 ? (
            <View style={styles.community} testID="airdrop-community">
              {community.map(({ key, url }) => (
                <TouchableOpacity
                  key={key}
                  accessibilityRole="link"
                  accessibilityLabel={NETWORK_NAMES[key]}
                  onPress={() => void openUrl(url)}
                  testID={`airdrop-community-${key}`}
                >
                  <NetworkIcon kind={key} />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      ))}

      <View style={styles.features}>
        <Text style={styles.blockTitle}>{i18n('airdrop.features.title')}</Text>
        <Text style={[styles.text, styles.centred]}>{i18n('airdrop.features.subtitle')}</Text>
        {THREE.map((item) => (
          <View key={item} style={styles.feature}>
            <FeatureHeader item={item} />
            <View style={styles.featureCard}>
              <FeatureIcon item={item} />
              <Text style={styles.featureText}>{i18n(`airdrop.features.items.${item}`)}</Text>
            </View>
          </View>
        ))}
        {referralFields.map((field) => (
          <View key={field.label} style={styles.referral}>
            <Text style={styles.referralLabel}>{i18n(field.label)}</Text>
            <TouchableOpacity
              style={styles.referralField}
              accessibilityRole="button"
              accessibilityLabel={`${i18n(field.label)}: ${field.value}`}
              onPress={field.onPress}
              testID={field.testID}
            >
              <Text style={styles.referralValue} numberOfLines={1}>
                {field.value}
              </Text>
              {field.copy ? <CopyIcon width={20} height={20} /> : null}
            </TouchableOpacity>
          </View>
        ))}
      </View>

      <Text style={styles.blockTitle}>{i18n('airdrop.rules.title')}</Text>
      <Text style={[styles.text, styles.centred]}>{i18n('airdrop.rules.subtitle')}</Text>
      {THREE.map((item) => (
        <Line key={`times-${item}`} icon={<BulletIcon />} text={i18n(`airdrop.rules.times.${item}`)} />
      ))}
      {[0, 1].map((item) => (
        <Line key={`top-${item}`} icon={<ExclamationIcon />} text={i18n(`airdrop.rules.topRules.${item}`)} />
      ))}

      <View style={styles.rewards}>
        {REWARDS.map((figure, item) => (
          <View key={figure} style={styles.rewardCard}>
            <View style={styles.rewardBand}>
              <RewardIcon />
              <Text style={styles.rewardFigure}>{figure}</Text>
            </View>
            <Text style={styles.rewardText}>{i18n(`airdrop.rules.rewards.${item}`)}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.subTitle}>{i18n('airdrop.rules.typesOfRewards')}</Text>
      {THREE.map((item) => (
        <Line
          key={`middle-${item}`}
          icon={<ExclamationIcon />}
          text={i18n(`airdrop.rules.middleRules.${item}`)}
        />
      ))}

      <Text style={styles.blockTitle}>{i18n('airdrop.rules.receiptLogic')}</Text>
      <Text style={[styles.text, styles.centred]}>{i18n('airdrop.rules.receiptLogicText')}</Text>
      <View style={styles.table} testID="airdrop-schedule">
        {[
          { title: 'airdrop.rules.cliff', value: 1, ground: null },
          { title: 'airdrop.rules.vesting', value: 2, ground: styles.secondPeriod },
        ].map((period) => (
          <View key={period.title}>
            <View style={styles.tableRow}>
              <View style={[styles.labelCell, styles.headCell]} />
              <View style={[styles.valueCell, period.ground]}>
                <Text style={styles.periodTitle}>{i18n(period.title)}</Text>
              </View>
            </View>
            {SCHEDULE.map((row) => (
              <View key={row[0]} style={styles.tableRow}>
                <View style={styles.labelCell}>
                  <Text style={styles.cellText}>{i18n(row[0])}</Text>
                </View>
                <View style={[styles.valueCell, period.ground]}>
                  <Text style={styles.cellText}>{row[period.value as 1 | 2]()}</Text>
                </View>
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.summary}>
        {`${i18n('airdrop.rules.tge')}: `}
        <Text style={styles.summaryValue}>{i18n('airdrop.rules.tgeData')}</Text>
      </Text>
      <Text style={styles.summary}>
        {`${i18n('airdrop.rules.amount')}: `}
        <Text style={styles.summaryValue}>20 000 000</Text>
      </Text>
    </ScrollView>
  );
}

/**
 * The cast leaves `OwnProps` as the public props, since the data and the actions are filled in by
 * the connector.
 */
export default compose(withGetService(), connector)(AirDrop) as (props: OwnProps) => ReactNode;
