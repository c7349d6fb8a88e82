import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { navigate } from '../../navigation/nav';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../theme/colors';
import { iconTarget, Touchable } from './Touchable';

export interface InboxBellProps {
  color?: string;
  /** Passed to the bell icon. */
  style?: StyleProp<TextStyle>;
}

/** The inbox bell, with a red dot while unread messages wait; a tap opens the inbox. */
export function InboxBell({ color = colors.white, style }: InboxBellProps) {
  const count = useAppSelector((s) => s.inbox.count);
  const unread = Number(count) > 0;
  return (
    <Touchable
      testID="inbox-bell"
      accessibilityLabel={unread ? 'Inbox, unread messages' : 'Inbox'}
      onPress={() => navigate('Inbox')}
      style={styles.target}
    >
      <View>
        <MaterialIcons name="notifications-none" size={24} color={color} style={style} />
        {unread ? <View testID="inbox-bell-dot" style={styles.dot} /> : null}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // 44 x 44 touch target around the 24-point glyph.
  target: iconTarget,
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.white,
  },
});
