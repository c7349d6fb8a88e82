import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VisitTabOption } from '../../../core/state/slices/types';
import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

/** The first three tabs must be filled before the audit can be submitted. */
const MANDATORY = 3;

/** How another visit's tab bar differs from the fuel audit's; every field is optional. */
export interface TabBarLook {
  /** How many tabs, from the first, are mandatory (3 unless given). */
  mandatory?: number;
  /** The note under a mandatory chip ("*Mandatory" unless given). */
  mandatoryText?: string;
  /** Laid over every chip (its height, say). */
  chip?: StyleProp<ViewStyle>;
  /** Laid over a chip that is not selected. */
  idle?: StyleProp<ViewStyle>;
  /** The label's colour on a chip that is not selected. */
  idleText?: string;
}

export interface CheckinV2TabBarProps {
  tabs: readonly VisitTabOption[];
  selected: number;
  onSelect: (position: number) => void;
  look?: TabBarLook;
}

/** A row of chips, one per tab; the mandatory ones are red when selected, the others blue. */
export function CheckinV2TabBar({ tabs, selected, onSelect, look = {} }: CheckinV2TabBarProps) {
  const mandatory = look.mandatory ?? MANDATORY;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
    >
      {tabs.map((tab, position) => {
        const active = position === selected;
        const fill = position < mandatory ? colors.red : colors.blue;
        return (
          <View key={`${tab.id}-${position}`} style={styles.slot}>
            <Touchable
              testID={`tab-${position}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={styles.hit}
              onPress={() => onSelect(position)}
            >
              <View
                style={[
                  styles.chip,
                  look.chip,
                  active ? { backgroundColor: fill, borderColor: fill } : [styles.idle, look.idle],
                ]}
              >
                <Text
                  semibold
                  style={[
                    styles.label,
                    { color: active ? colors.white : (look.idleText ?? colors.grey58) },
                  ]}
                >
                  {tab.name}
                </Text>
              </View>
            </Touchable>
            {position < mandatory ? (
              <Text style={styles.mandatory}>{look.mandatoryText ?? '*Mandatory'}</Text>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The chip's tap area reaches 5 px above and below it (44 px); the bar's padding gives way.
  bar: { paddingHorizontal: 12, paddingVertical: 3 },
  slot: { marginHorizontal: 4, alignItems: 'center' },
  hit: { paddingVertical: 5 },
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    height: 34,
    justifyContent: 'center',
  },
  idle: { backgroundColor: colors.greyEF, borderColor: colors.greyBB },
  label: { fontSize: 13 },
  mandatory: { color: colors.red, fontSize: 10, marginTop: 2 },
});
