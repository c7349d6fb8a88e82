import type { StackScreenProps } from '@react-navigation/stack';

import type { MainParamList } from '../../core/navigation/routes';
import { SubCategoryList } from './SubCategoryList';

type Props = StackScreenProps<MainParamList, 'SubCategoryNoImage'>;

/** The plain sub-category list; it opens the editor without the draft's id. */
export function SubCategoryNoImageScreen({ route }: Props) {
  return <SubCategoryList route={route} illustrated={false} />;
}
