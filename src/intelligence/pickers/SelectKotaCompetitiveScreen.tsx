import { navigate } from '../../core/navigation/nav';
import { kotaPathWhileListed, type KotaRow } from '../../visits/fuel/pickers/kotaApi';
import { SelectKotaScreen } from '../../visits/fuel/pickers/SelectKotaScreen';

const returnToEditor = (city: KotaRow) => navigate('ListQuestionTitle', { dataSelectKota: city });

/**
 * The city of a competitive-intelligence entry: the registration's city picker, filtering only
 * while cities are on show, handing the chosen city back to the entry editor (and, as there, to
 * slice `checkin`).
 */
export function SelectKotaCompetitiveScreen() {
  return <SelectKotaScreen returnChoice={returnToEditor} pathOf={kotaPathWhileListed} />;
}
