/*
 * Shared body of the two sub-category routes, which differ in the illustration and in the spacing
 * of the texts. Route parameters supply the category, its id and its name; the sub-categories are
 * taken from the category object. A tap passes the sub-category and its position to the draft
 * hook, which also drives the loading overlay.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { getParam } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { CardList, Container, Header, LoadingOverlay, Title, Touchable } from '../../core/ui/kit';
import { images } from '../../core/ui/theme';
import type { CompetitiveCategory } from '../records/competitiveRecords';
import { useSubCategoryDraft } from './useSubCategoryDraft';

/**
 * The union lets either route's screen pass its own route object unchanged.
 */
type Route = StackScreenProps<MainParamList, 'SubCategoryImage' | 'SubCategoryNoImage'>['route'];

export interface SubCategoryListProps {
  route: Route;
  /** With the illustration and the spaced header and heading. */
  illustrated: boolean;
}

/** The sub-categories of the chosen category; a tap creates a draft and opens the editor. */
export function SubCategoryList({ route, illustrated }: SubCategoryListProps) {
  // The parameter is expected to be a single category object, so the empty array serves as the
  // mark for "none given".
  const dataCompetitive = getParam(route, 'dataCompetitive', [] as never[]);
  const idKategori = getParam(route, 'id_kategori', 0);
  // The name is read on the first render only, so later parameter changes do not alter the
  // heading.
  const [title] = useState(() => getParam(route, 'name', 0 as string | number));
  // An array yields no rows, and so does a category without sub-categories.
  const subs = Array.isArray(dataCompetitive)
    ? []
    : ((dataCompetitive as CompetitiveCategory).sub_klasifikasi ?? []);
  // The hook receives the same flag that selects the layout, along with the category's id and
  // name.
  const draft = useSubCategoryDraft({ id_kategori: idKategori, name: title }, illustrated);
  return (
    <Container>
      <Header showInbox={false}>{illustrated ? ` ${String(title)} ` : String(title)}</Header>
      <ScrollView contentContainerStyle={styles.content}>
        {illustrated ? (
          <Image source={images.imgSubInt} style={styles.image} resizeMode="contain" />
        ) : null}
        <Title style={styles.heading}>
          {illustrated ? ' Pilih Sub Category ' : 'Pilih Sub Category'}
        </Title>
        {subs.map((sub, index) => (
          <Touchable
            key={String(sub.id)}
            onPress={() => void draft.choose(sub, index)}
            style={styles.item}
            testID={`sub-category-${String(sub.id)}`}
          >
            <CardList nama={sub.nama} color="transparent" />
          </Touchable>
        ))}
      </ScrollView>
      <LoadingOverlay visible={draft.overlay} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  image: { alignSelf: 'center', width: 220, height: 180 },
  heading: { fontSize: 24, marginVertical: 16 },
  item: { marginBottom: 12 },
});
