import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { goBack } from '../../../core/navigation/nav';
import { SummaryHeader } from '../../../core/pdf';
import { Button, Container, LoadingOverlay } from '../../../core/ui/kit';
import { AuditSummaryTabStrip } from '../../fuel/summary/AuditSummaryTabStrip';
import { checkinSummaryStyles as styles } from '../../fuel/summary/summaryStyles';

export interface AuditSummaryFrameProps {
  title: string;
  tabs: readonly string[];
  active: number;
  onSelect: (index: number) => void;
  onShare: () => void;
  onDownload: () => void;
  /** The bottom button's label; none draws no button. */
  bottomLabel?: string;
  onBottom?: () => void;
  /** The "Loading..." overlay, while an export or a download runs. */
  busy: boolean;
  /** The active tab's view. */
  children: ReactNode;
  /** Shown between the header and the tab strip (a visit's header card). */
  top?: ReactNode;
}

/**
 * The frame of an audit summary: the header (back arrow, title, " Share " and the download
 * icon), the tab strip, the active tab's view in a scrolling area, the bottom button and the
 * overlay. The back arrow, like the hardware key, goes back one screen.
 */
export function AuditSummaryFrame({
  title,
  tabs,
  active,
  onSelect,
  onShare,
  onDownload,
  bottomLabel,
  onBottom,
  busy,
  children,
  top,
}: AuditSummaryFrameProps) {
  return (
    <Container>
      <SummaryHeader title={title} onBack={goBack} onShare={onShare} onDownload={onDownload} />
      {top}
      {/* A summary without tabs draws no strip. */}
      {tabs.length > 0 ? (
        <AuditSummaryTabStrip
          tabs={tabs.map((name, id) => ({ id, name }))}
          active={active}
          onSelect={onSelect}
        />
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="summary-body">
        {children}
      </ScrollView>
      {bottomLabel ? (
        <View style={styles.footer}>
          <Button testID="summary-home" onPress={onBottom}>
            {bottomLabel}
          </Button>
        </View>
      ) : null}
      <LoadingOverlay visible={busy} />
    </Container>
  );
}
