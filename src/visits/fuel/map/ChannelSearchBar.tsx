import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { getChannelFilter } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { Button } from '../../../core/ui/kit';
import { colors, fonts } from '../../../core/ui/theme';

export interface ChannelSearchBarProps {
  type: number;
  titleMenuModal: unknown;
  /** Runs the search instead of the fuel-station one (another family's list). */
  onSearch?: (value: string) => void;
}

/** Searches the channels of the menu category by name; only "Search" sends. */
export function ChannelSearchBar({ type, titleMenuModal, onSearch }: ChannelSearchBarProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const [value, setValue] = useState('');

  const search = () => {
    if (onSearch) {
      onSearch(value);
      return;
    }
    // The position as it stands at the press: the bar need not render at every fix.
    const { lat, long: lng } = store.getState().loc;
    void dispatch(getChannelFilter({ value, lat, lng, type, idMenu }));
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={20} color={colors.grey70} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={setValue}
          placeholder={`Cari ${String(titleMenuModal)}`}
          placeholderTextColor={colors.greyBB}
          keyboardType="default"
          autoCapitalize="none"
          returnKeyType="search"
          onSubmitEditing={search}
          testID="channel-search-input"
        />
      </View>
      <Button style={styles.button} onPress={search} testID="channel-search-button">
        Search
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 22,
    paddingHorizontal: 12,
    // The field inside fills the 44 px between the borders: on the web only it takes the tap.
    height: 46,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 6,
    fontFamily: fonts.bodyRegular,
    fontSize: 14,
    color: colors.softBlack,
  },
  button: { marginLeft: 8, paddingHorizontal: 4, minWidth: 96 },
});
