/*
 * Lays out an avatar, the shortened names, a block of visit details and a line of visit totals
 * from two sources: the visit itself comes in as props, while the audit score, the last audit and
 * the totals are read from `DEMO_HISTORY`. The link inside the card opens the general-information
 * page through the `navigation` prop.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { Avatar, Text, Touchable } from '../../core/ui/kit';
import { shorten } from '../../core/ui/shorten';
import { colors, noImage } from '../../core/ui/theme';
import { LpgChannelHeaderCardStyles as card } from '../../visits/lpg/checkin';
import { DEMO_HISTORY } from './demoLpgData';

/** The user and channel names are cut to this many characters. */
const MAX = 30;

/**
 * Screens spread `DEMO_HEADER` into these props, so renaming a field here means renaming its key
 * there too.
 */
export interface DemoLpgHeaderCardProps {
  name: string;
  nama_channel: string;
  propinsi?: string;
  /** The visit date, "DD/MM/YYYY". */
  time?: string;
  /** Address of the avatar picture. */
  propic: string;
  /** Accepted and not shown. */
  photo_channel?: string;
  navigation: Pick<StackNavigationProp<MainParamList>, 'navigate'>;
}

/** The card on top of the demo LPG screens: fixed visit details and the channel's general page. */
export function DemoLpgHeaderCard({
  name,
  nama_channel,
  propinsi = '',
  time = '',
  propic,
  navigation,
}: DemoLpgHeaderCardProps) {
  // An empty `propic` falls back to `noImage` instead of an image with an empty address. With
  // `propinsi` or `time` omitted, the '' defaults leave "Region: " or " Date: " bare, where the
  // template would otherwise print "undefined". That template holds two line breaks, so its Text
  // needs three lines and has no `maxLine`.
  return (
    <View style={card.card} testID="demo-lpg-header-card">
      <View style={card.row}>
        <Avatar size={42} source={propic ? { uri: propic } : noImage} />
        <View style={card.spacer} />
        <View style={card.column}>
          <Text semibold style={card.name} maxLine={1}>
            {shorten(name, MAX)}
          </Text>
          <Text style={card.line} maxLine={1}>
            {shorten(nama_channel, MAX)}
          </Text>
          <Text style={styles.small}>
            {`Region: ${propinsi}\n Last Audit: ${DEMO_HISTORY.lastAudit}\n Date: ${time}`}
          </Text>
          <Text semibold style={card.line}>{`Audit: ${DEMO_HISTORY.score}`}</Text>
          <Touchable
            testID="demo-lpg-informasi"
            style={styles.link}
            onPress={() => navigation.navigate('InformasiUmumLpg')}
          >
            <Text semibold style={styles.linkText}>
              Informasi umum Agen
            </Text>
            <MaterialIcons name="chevron-right" size={18} color={colors.red} />
          </Touchable>
        </View>
      </View>
      <View style={card.visits}>
        <Text style={card.visitsText} maxLine={1}>
          {`Total Visited : ${DEMO_HISTORY.totalVisited} • Last visited : ${DEMO_HISTORY.lastVisited}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The link's minimum height of 44 gives it a touch area much taller than its 12-point text.
 */
const styles = StyleSheet.create({
  small: { fontSize: 10, color: colors.grey58, textAlign: 'right' },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkText: { fontSize: 12, color: colors.red },
});
