/*
 * Renders the card of one API key: a numbered title with a delete button, rows for the key, the
 * secret and, if there is one, the web socket token, then the switch. The card keeps no state.
 * Taps go to the parent through callbacks, and the card changes when new props come back. Masking
 * affects the display alone, so the copy buttons work on the full values.
 */
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppConstants } from '../../constants';
import { apiValueShown, masked } from '../../features/security/logic';
import type { ApiKeyInfo as ApiKeyRecord } from '../../features/security/requests';
import { copyName, i18n } from '../../i18n';
import { copyValue } from '../../services/copy';
import { textOf } from '../../services/reply';

const stroke = { stroke: AppConstants.whiteColor, strokeWidth: 1.5, fill: 'none' } as const;

const CopyIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 18 18">
    <Path d="M5 5h11v11H5zM3 12V2h10" {...stroke} />
  </Svg>
);

/**
 * The `stroke` prop stands after the spread and so overrides the shared white; placed before it,
 * the indigo would be lost.
 */
const DeleteIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 18 18">
    <Path d="M3 5h12M7 5V3h4v2M5 5l1 11h6l1-11" {...stroke} stroke={AppConstants.indigoColor} />
  </Svg>
);

/**
 * `open` describes the present state: a pupil while the value is readable, a slash while it is
 * masked. The button around it is labelled with the action instead, so an open eye goes with
 * "Hide".
 */
const EyeIcon = ({ open }: { open: boolean }) => (
  <Svg width={18} height={18} viewBox="0 0 18 18">
    <Path d="M1 9s3-5 8-5 8 5 8 5-3 5-8 5-8-5-8-5z" {...stroke} />
    {open ? <Circle cx={9} cy={9} r={2} {...stroke} /> : <Path d="M2 16L16 2" {...stroke} />}
  </Svg>
);

// The web build's switch takes the knob colour of the on position apart.
const ON_THUMB = { activeThumbColor: AppConstants.whiteColor } as object;

type Props = {
  apiKey: ApiKeyRecord;
  position: number;
  /**
   * One flag for both the secret and the token, so the eye in either row reveals or masks the two
   * together.
   */
  revealed: boolean;
  onReveal: () => void;
  /**
   * Receives the state the user asks for. The switch shows `apiKey.isEnabled`, so it takes the new
   * position only once the parent passes a changed record.
   */
  onToggle: (value: boolean) => void;
  onDelete: () => void;
};

type RowProps = {
  name: string;
  label: string;
  value: string;
  /**
   * Left out for the key itself, which is therefore shown without masking.
   */
  hidden?: boolean;
  /**
   * Its presence alone decides whether the row has an eye button, whatever `hidden` says.
   */
  onReveal?: () => void;
};

/**
 * `value` is the raw text in both states: `masked` or `apiValueShown` shapes what is displayed,
 * while `copyValue` gets the value untouched. A secret can thus be copied without being revealed.
 */
function ValueRow({ name, label, value, hidden = false, onReveal }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`api-key-${name}`}>
        {hidden ? masked(value) : apiValueShown(value)}
      </Text>
      {onReveal ? (
        <TouchableOpacity
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show' : 'Hide'}
          onPress={onReveal}
          testID={`api-key-${name}-reveal`}
        >
          <EyeIcon open={!hidden} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel={copyName(label)}
        onPress={() => void copyValue(value)}
        testID={`api-key-${name}-copy`}
      >
        <CopyIcon />
      </TouchableOpacity>
    </View>
  );
}

/** One API key's card: its values with copy buttons, the secret masked until revealed, and its switch. */
export function ApiKeyInfo({ apiKey, position, revealed, onReveal, onToggle, onDelete }: Props) {
  // Made a text once, because it ends up in the test ids of the card, its rows and its buttons.
  const id = String(apiKey.id);
  // Worked out ahead of the markup because it also decides whether the token row exists: an empty
  // text leaves the row out instead of showing a blank one.
  const token = textOf(apiKey.webSocketToken);
  return (
    <View style={styles.card} testID={`api-key-card-${id}`}>
      <View style={styles.header}>
        <Text style={styles.title} testID={`api-key-title-${id}`}>
          {`${i18n('user.apiManagement.apiKey')} ${position}`}
        </Text>
        <TouchableOpacity
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={onDelete}
          testID={`api-key-delete-${id}`}
        >
          <DeleteIcon />
        </TouchableOpacity>
      </View>
      <ValueRow name={`key-${id}`} label={i18n('user.apiManagement.apiKey')} value={textOf(apiKey.apiKey)} />
      <ValueRow
        name={`secret-${id}`}
        label={i18n('user.apiManagement.apiSec')}
        value={textOf(apiKey.apiSecret)}
        hidden={!revealed}
        onReveal={onReveal}
      />
      {token !== '' ? (
        <ValueRow
          name={`token-${id}`}
          label={i18n('user.apiManagement.webSocketToken')}
          value={token}
          hidden={!revealed}
          onReveal={onReveal}
        />
      ) : null}
      <View style={styles.switchRow}>
        <Text style={styles.label}>{i18n('user.apiManagement.useApiKey')}</Text>
        <Switch
          value={Boolean(apiKey.isEnabled)}
          onValueChange={onToggle}
          trackColor={{ false: AppConstants.greyColor, true: AppConstants.greenColor }}
          thumbColor={AppConstants.whiteColor}
          {...ON_THUMB}
          accessibilityLabel={i18n('user.apiManagement.useApiKey')}
          testID={`api-key-switch-${id}`}
        />
      </View>
    </View>
  );
}

/**
 * The components above use these styles only when they render, after the module has finished
 * loading, so the declaration can stand last. `value` takes the free width of its row, which
 * pushes the eye and copy buttons to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16, padding: 16, borderRadius: 12, backgroundColor: AppConstants.steelGrayColor },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: AppConstants.Inter600, fontSize: 16, color: AppConstants.whiteColor },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontFamily: AppConstants.Inter400, fontSize: 12, color: AppConstants.greyColor, marginRight: 8 },
  value: { flex: 1, fontFamily: AppConstants.Inter500, fontSize: 13, color: AppConstants.whiteColor },
  icon: { padding: 6, marginLeft: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
