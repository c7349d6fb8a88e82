/*
 * Puts the entry list, a floating add button and the category sheet on one screen. On mount it
 * loads the categories and the entries into the store; the list below keeps its own copy and makes
 * its own request. The add button opens the sheet, and a chosen category leads on to its
 * sub-categories.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation/nav';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Container, Header, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { getDataCompetitive, getDataKategori } from '../records/competitiveLoads';
import type { CompetitiveCategory } from '../records/competitiveRecords';
import { CategorySheet } from './CategorySheet';
import { CompetitiveEntryList } from './CompetitiveEntryList';

/** The entrance: the entry list and the add button that opens the category sheet. */
export function CompetitiveIntelligenceScreen() {
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time, which is why the value goes through `Array.isArray`
  // before it reaches the sheet; anything else becomes an empty list.
  const categories = useAppSelector(
    (s) => s.competitive.dataListCompetitive,
  ) as unknown as CompetitiveCategory[];
  const [sheet, setSheet] = useState(false);

  useEffect(() => {
    dispatch(getDataKategori());
    // Fills the store only. The list does not read this result, so opening the screen sends two
    // entry requests.
    dispatch(getDataCompetitive(''));
  }, [dispatch]);

  // Closes the sheet before navigating, because this screen stays mounted underneath and would
  // otherwise show the sheet still open on return.
  const choose = (category: CompetitiveCategory, index: number) => {
    setSheet(false);
    navigate('SubCategoryImage', {
      index,
      name: category.nama,
      id_kategori: category.id,
      dataCompetitive: category,
    });
  };

  // The add row spans the whole width; `box-none` lets touches beside the button reach the cards
  // under it.
  return (
    <Container>
      <Header showInbox={false}>Competitive Intelligence</Header>
      <CompetitiveEntryList />
      <View style={styles.addRow} pointerEvents="box-none">
        <Touchable
          onPress={() => setSheet(true)}
          style={styles.add}
          testID="competitive-add"
          accessibilityLabel="add"
        >
          <MaterialIcons name="add" size={32} color={colors.white} />
        </Touchable>
      </View>
      <CategorySheet
        visible={sheet}
        categories={Array.isArray(categories) ? categories : []}
        onClose={() => setSheet(false)}
        onChoose={choose}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  addRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  add: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
