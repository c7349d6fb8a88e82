import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { Container, Header, SelectBrandCompetitor } from '../../core/ui/kit';
import type { CompetitorBrand } from '../records/competitiveRecords';

type Props = StackScreenProps<MainParamList, 'DetailFormCompetitor'>;

/**
 * The offered brands with the entry's current one marked. The marks are the picker's own: the
 * records of the store are left as they are.
 */
export function markedBrands(brands: unknown, current: unknown): CompetitorBrand[] {
  const list = Array.isArray(brands) ? (brands as CompetitorBrand[]) : [];
  return list.map((brand) => ({ ...brand, isActive: brand.id === current }));
}

/** Picks the entry's competitor brand and hands its id back to the entry editor. */
export function DetailFormCompetitorScreen({ route }: Props) {
  const params = route.params ?? {};
  const [title] = useState(() => String(params.form_name ?? 0));
  const [brands] = useState(() => markedBrands(params.dataCompetitor, params.id_brands ?? 0));
  return (
    <Container>
      <Header showInbox={false}>{title}</Header>
      <ScrollView>
        <SelectBrandCompetitor
          data={brands}
          onSetItem={(id) => navigate('ListQuestionTitle', { id_brands: id, id_brands_set: true })}
        />
      </ScrollView>
    </Container>
  );
}
