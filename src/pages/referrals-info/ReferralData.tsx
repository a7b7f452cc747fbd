/*
 * Explains the programme in three steps and lets the user share or copy a referral link and ID.
 * Both strings come from the settings in the store through referralIdentity; the link also feeds
 * the share buttons, where shareAddress joins it to a network's prefix. Whatever cannot be built
 * from the settings leaves its button disabled and dimmed. Opening an address and copying a value
 * are handed to the platform and service helpers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';
import {
  referralIdentity,
  SHARE_NETWORKS,
  shareAddress,
  type ShareNetwork,
  shownValue,
} from '../../features/referrals/programme';
import { programmeStyles } from '../../features/referrals/ProgrammeParts';
import { i18n } from '../../i18n';
import { openUrl } from '../../platform/open-url';
import { copyValue } from '../../services/copy';
import { useAppSelector, useLanguage } from '../../store/hooks';

const { whiteColor, lilacColor, blueColor } = AppConstants;

/**
 * Matched by position with item1 to item3 in the step list, so reordering one means reordering the
 * other. The elements are created once, when the module loads, and carry keys because they sit in
 * an array.
 */
const STEP_DRAWINGS = [
  // A link being shared.
  <Svg key="share" width={32} height={32} viewBox="0 0 32 32" fill="none">
    <Circle cx={9} cy={16} r={4} stroke={lilacColor} strokeWidth={2} />
    <Circle cx={23} cy={8} r={4} stroke={lilacColor} strokeWidth={2} />
    <Circle cx={23} cy={24} r={4} stroke={lilacColor} strokeWidth={2} />
    <Path d="M12.5 14l7-4M12.5 18l7 4" stroke={blueColor} strokeWidth={2} />
  </Svg>,
  // A friend who joins.
  <Svg key="friend" width={32} height={32} viewBox="0 0 32 32" fill="none">
    <Circle cx={14} cy={11} r={5} stroke={lilacColor} strokeWidth={2} />
    <Path d="M5 27c0-5 4-8 9-8s9 3 9 8" stroke={lilacColor} strokeWidth={2} />
    <Path d="M24 9v8M20 13h8" stroke={blueColor} strokeWidth={2} strokeLinecap="round" />
  </Svg>,
  // A reward coming in.
  <Svg key="reward" width={32} height={32} viewBox="0 0 32 32" fill="none">
    <Circle cx={16} cy={16} r={11} stroke={lilacColor} strokeWidth={2} />
    <Path d="M16 9v14M12 13h6a2 2 0 010 4h-4a2 2 0 000 4h6" stroke={blueColor} strokeWidth={2} />
  </Svg>,
];

/**
 * Typed as a Record over ShareNetwork, so a network added to that type without a drawing here
 * fails to compile.
 */
const NETWORK_DRAWINGS: Record<ShareNetwork, React.ReactNode> = {
  twitter: (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 4l16 16M20 4L4 20" stroke={whiteColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  ),
  facebook: (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 21v-8h3l.5-3H14V8c0-1 .5-1.5 1.5-1.5H18V4h-3c-2.5 0-4 1.5-4 4v2H8v3h3v8z"
        fill={whiteColor}
      />
    </Svg>
  ),
  telegram: (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M3 11.5L20 4l-3 16-5-4-3 3v-5l8-7-10 6z" fill={whiteColor} />
    </Svg>
  ),
};

/**
 * The front sheet is a full rectangle. The one behind is an open path that stops where the front
 * sheet would cover it, because the front has no fill to hide the lines.
 */
const CopyIcon = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
    <Rect x={6} y={6} width={11} height={11} rx={2} stroke={whiteColor} strokeWidth={1.5} />
    <Path
      d="M13 4V3.5A1.5 1.5 0 0011.5 2h-8A1.5 1.5 0 002 3.5v8A1.5 1.5 0 003.5 13H4"
      stroke={whiteColor}
      strokeWidth={1.5}
    />
  </Svg>
);

/**
 * Shows one value with a button that copies it. shownValue affects just what is displayed; the
 * button passes on the raw `value`, so the two may differ. The text is cut to one line, but a long
 * link is still copied whole.
 */
function CopyBox({
  label,
  copyLabel,
  value,
  testID,
}: {
  label: string;
  /**
   * Spoken by screen readers, as the button holds an icon and no text.
   */
  copyLabel: string;
  value: string;
  /**
   * Goes on the value's text; the button adds a suffix, as in `referrals-info-link-copy`.
   */
  testID: string;
}) {
  // One flag drives the blocked press, the state told to assistive technology and the dimming, so
  // they cannot disagree.
  const empty = value === '';
  return (
    <View style={styles.copyRow}>
      <View style={styles.box}>
        <Text style={styles.boxLabel}>{label}</Text>
        <Text style={styles.boxValue} numberOfLines={1} testID={testID}>
          {shownValue(value)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copyLabel}
        aria-disabled={empty}
        disabled={empty}
        onPress={() => void copyValue(value)}
        style={[styles.copyButton, empty ? styles.disabled : null]}
        testID={`${testID}-copy`}
      >
        <CopyIcon />
      </Pressable>
    </View>
  );
}

/** How the programme works, the share buttons and the ID and link with their copy buttons. */
export function ReferralData() {
  // Texts follow a change of language.
  useLanguage();
  const settings = useAppSelector((state) => state.getReferralSettings.data);
  // ID and link are taken from the same settings in one call, so they belong together. Each then
  // gets its own copy box, and an empty one disables just that box's button.
  const { code, link } = referralIdentity(settings);
  // The step names are `as const` so that the translation keys built from them keep literal types
  // instead of widening to string.
  return (
    <>
      <Text style={styles.title}>{i18n('user.referralsInfo')}</Text>
      <View style={programmeStyles.card}>
        <Text style={programmeStyles.cardTitle}>{i18n('user.referral.howItWorks.title')}</Text>
        {(['item1', 'item2', 'item3'] as const).map((item, at) => (
          <View key={item} style={styles.step}>
            {STEP_DRAWINGS[at]}
            <Text style={styles.stepText}>{i18n(`user.referral.howItWorks.${item}`)}</Text>
          </View>
        ))}
      </View>
      <View style={programmeStyles.card}>
        <Text style={programmeStyles.cardTitle}>{i18n('user.referral.shareReferalLink')}</Text>
        <View style={styles.networks}>
          {SHARE_NETWORKS.map(({ key, prefix }) => {
            // Worked out once per network while rendering. A missing address disables and dims the
            // button, and the press handler uses this same value, so what opens matches what the
            // button showed.
            const address = shareAddress(prefix, link);
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={i18n(`referralShare.${key}`)}
                aria-disabled={!address}
                disabled={!address}
                onPress={() => {
                  // `disabled` already blocks the press; the check also narrows the type, so
                  // openUrl receives a real address.
                  if (address) void openUrl(address);
                }}
                style={[styles.network, address ? null : styles.disabled]}
                testID={`referrals-info-share-${key}`}
              >
                {NETWORK_DRAWINGS[key]}
              </Pressable>
            );
          })}
        </View>
        <CopyBox
          label={i18n('user.referral.currentReferrals.myReferralId')}
          copyLabel={i18n('referralShare.copyId')}
          value={code}
          testID="referrals-info-code"
        />
        <CopyBox
          label={i18n('user.settings.referrals.referralLink')}
          copyLabel={i18n('referralShare.copyLink')}
          value={link}
          testID="referrals-info-link"
        />
      </View>
    </>
  );
}

/**
 * The dotted box takes 80% of a copy row and the automatic left margin pushes the button to the
 * far edge: in a row 300 wide the box is 240, the button 44, and 16 is left between them. The
 * round buttons get their shape from a radius of 22, half their side. `disabled` sets nothing but
 * opacity, so it can be laid over either kind of button.
 */
const styles = StyleSheet.create({
  title: {
    color: whiteColor,
    fontFamily: AppConstants.Inter600,
    fontSize: 22,
    marginBottom: 16,
  },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  stepText: {
    flex: 1,
    marginLeft: 12,
    color: AppConstants.frenchGrayColor,
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
  },
  networks: { flexDirection: 'row', marginBottom: 16 },
  network: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.inputColor,
  },
  copyRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: {
    width: '80%',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppConstants.manateeColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  boxLabel: { color: AppConstants.manateeColor, fontFamily: AppConstants.Inter400, fontSize: 12 },
  boxValue: { color: whiteColor, fontFamily: AppConstants.Inter500, fontSize: 14, marginTop: 2 },
  copyButton: {
    marginLeft: 'auto',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.blueColor,
  },
  disabled: { opacity: 0.4 },
});
