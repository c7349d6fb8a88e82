import { MaterialIcons } from '@expo/vector-icons';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../ui/kit/Text';
import { Title } from '../ui/kit/Title';
import { iconTarget, Touchable } from '../ui/kit/Touchable';
import { colors } from '../ui/theme/colors';
import { images } from '../ui/theme/images';

export interface SummaryHeaderProps {
  title?: string;
  /** Without it the header has no back arrow (a summary that ends a visit). */
  onBack?: () => void;
  onShare: () => void;
  onDownload: () => void;
  /** False hides " Share " and the download icon (a screen with nothing to export). */
  exportable?: boolean;
  /** The share text as the screen names it: " Share " unless given ("Share" on some summaries). */
  shareLabel?: string;
}

/**
 * The header of a summary screen: back arrow and title, and at the right " Share " (the share
 * sheet takes a link on Android and in the browser, not on iOS) and the download icon.
 */
export function SummaryHeader({
  title = 'Summary',
  onBack,
  onShare,
  onDownload,
  exportable = true,
  shareLabel = ' Share ',
}: SummaryHeaderProps) {
  return (
    <SafeAreaView edges={['left', 'right']}>
      <View style={styles.bar}>
        {onBack ? (
          <Touchable
            testID="summary-back"
            accessibilityLabel="Kembali"
            onPress={onBack}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.softBlack} />
          </Touchable>
        ) : null}
        <Title style={styles.title} maxLine={1} accessibilityRole="header">
          {title}
        </Title>
        {exportable && Platform.OS !== 'ios' ? (
          <Touchable
            testID="summary-share"
            accessibilityRole="button"
            onPress={onShare}
            style={styles.shareHit}
          >
            <Text semibold style={styles.share}>
              {shareLabel}
            </Text>
          </Touchable>
        ) : null}
        {exportable ? (
          <Touchable
            testID="summary-download"
            accessibilityRole="button"
            accessibilityLabel="Download PDF"
            onPress={onDownload}
            style={styles.icon}
          >
            <Image source={images.icDownload} style={styles.download} resizeMode="contain" />
          </Touchable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: colors.white,
  },
  icon: iconTarget,
  title: { flex: 1, fontSize: 18, marginLeft: 8 },
  shareHit: { minHeight: 44, justifyContent: 'center' },
  share: { color: colors.blue, fontSize: 14, paddingHorizontal: 8 },
  download: { width: 24, height: 24 },
});
