import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '../../core/navigation/routes';
import { SubCategoryList } from './SubCategoryList';

type Props = StackScreenProps<MainParamList, 'SubCategoryImage'>;

/** The sub-category choice of a new entry, with the illustration. */
export function SubCategoryImageScreen({ route }: Props) {
  return <SubCategoryList route={route} illustrated />;
}
