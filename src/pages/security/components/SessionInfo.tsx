/*
 * Turns one session record into a card and reports a press on its delete button to the parent
 * through onDelete. It holds no state and sends no request, so a deleted row stays until the
 * parent passes a list without it. The isCurrent field picks the chip over the button, which
 * leaves the current session with nothing to press.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { activityText, deviceKindOf } from '../../../features/security/logic';
import type { SessionInfo as SessionRecord } from '../../../features/security/requests';
import { deleteName, i18n } from '../../../i18n';
import { textOf } from '../../../services/reply';
import { DeleteIcon, DevicePicture } from './icons';
import { styles } from './styles';

/**
 * The disabled flag reaches the delete button alone, dimming it and blocking presses; the current
 * session's card looks the same either way.
 */
type Props = { session: SessionRecord; disabled: boolean; onDelete: (session: SessionRecord) => void };

/** One session: this device's chip or a delete button, the device picture, agent, address and time. */
export function SessionInfo({ session, disabled, onDelete }: Props) {
  // The text form serves the test ids; onDelete gets the whole record, with its id in the original
  // type.
  const id = String(session.id);
  return (
    <View style={styles.sessionCard} testID={`session-${id}`}>
      <View style={styles.sessionTop}>
        <DevicePicture kind={deviceKindOf(session.platform)} />
        {session.isCurrent ? (
          <View style={[styles.chip, styles.currentChip]}>
            <Text style={styles.chipText} testID={`session-current-${id}`}>
              {i18n('user.security.thisDevice')}
            </Text>
          </View>
        ) : (
          <TouchableOpacity
            style={[styles.iconButton, disabled ? { opacity: 0.4 } : null]}
            disabled={disabled}
            accessibilityRole="button"
            aria-disabled={disabled}
            accessibilityLabel={deleteName(textOf(session.userAgent) || deviceKindOf(session.platform))}
            onPress={() => onDelete(session)}
            testID={`session-delete-${id}`}
          >
            <DeleteIcon />
          </TouchableOpacity>
        )}
      </View>
      <Text style={styles.sessionLine}>{textOf(session.userAgent)}</Text>
      <Text style={styles.sessionLine}>{textOf(session.ipAddress)}</Text>
      <Text style={styles.sessionLine} testID={`session-time-${id}`}>
        {activityText(session.lastActivity)}
      </Text>
    </View>
  );
}
