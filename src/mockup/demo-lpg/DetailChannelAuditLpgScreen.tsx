/*
 * Shows the visit card above a scrolling list of fixed rows, each with a status picture. The done
 * flags are worked out once when the module loads and nothing here changes them, so coming back
 * from the checklist leaves the pictures as they were. A press passes no params, so the checklist
 * is not told which row opened it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { Container, Header, Text, Touchable } from '../../core/ui/kit';
import { colors, images } from '../../core/ui/theme';
import { DEMO_HEADER } from './demoLpgData';
import { DemoLpgHeaderCard } from './DemoLpgHeaderCard';

type Props = StackScreenProps<MainParamList, 'DetailChannelAuditLpg'>;

/** The demo rows: only the second shows as done. */
const ROWS = [1, 2, 3].map((n) => ({ n, done: n === 2 }));

/** A demo audit category with three sub-categories, each opening the same demo checklist. */
export function DetailChannelAuditLpgScreen({ navigation }: Props) {
  // The picture's test id carries the state, as in `demo-hsse-2-done` and `demo-hsse-1-not-done`,
  // so it can be checked without comparing images.
  return (
    <Container>
      <Header>HSSE</Header>
      <DemoLpgHeaderCard {...DEMO_HEADER} navigation={navigation} />
      <ScrollView>
        {ROWS.map(({ n, done }) => (
          <Touchable
            key={n}
            testID={`demo-hsse-${n}`}
            style={styles.row}
            onPress={() => navigation.navigate('CheckListChannelAuditLpg')}
          >
            <Text medium style={styles.name}>{`HSSE #${n}`}</Text>
            <Image
              testID={done ? `demo-hsse-${n}-done` : `demo-hsse-${n}-not-done`}
              source={done ? images.iconDone : images.iconNoDone}
              style={styles.status}
            />
            <MaterialIcons name="chevron-right" size={24} color={colors.grey70} />
          </Touchable>
        ))}
        <View style={styles.divider} />
      </ScrollView>
    </Container>
  );
}

/**
 * A row draws just its top border, so the last one needs the separate `divider` below it. `flex:
 * 1` on the name pushes the picture and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.devider,
  },
  name: { flex: 1, fontSize: 14, color: colors.softBlack },
  status: { width: 20, height: 20, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.devider },
});
