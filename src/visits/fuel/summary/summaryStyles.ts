import { StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme/colors';

// The style sheets of the audit summary, under the names the other summaries (LPG, Pangkalan,
// HSSE monitoring) take them by. The overview's blocks keep their own sheets beside them.
export { photoGridStyles } from '../results/ResultPhotoGrid';
export { scoreCardStyles } from '../results/ResultHeaderCard';
export { scoreListStyles } from '../results/ResultScoreList';
export { issueSummaryStyles } from '../results/IssueCard';

/** The summary's frame under its header: the scrolling tab body and the bottom button's bar. */
export const checkinSummaryStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.bg },
  body: { padding: 16, paddingBottom: 24 },
  footer: { padding: 16, backgroundColor: colors.white },
});
