import type { RouteId } from '../../core/navigation/routes';
import type { CompetitiveCategory } from '../records/competitiveRecords';

/** The parameters of the sub-category screens: the category chosen in the sheet. */
export interface SubCategoryImageParams {
  /** The category's position in the sheet; not read. */
  index?: number;
  /** The category's name. */
  name?: string | number;
  id_kategori?: RouteId;
  /** The whole category (an empty list when absent). */
  dataCompetitive?: CompetitiveCategory | never[];
}
