import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cancelCheckin } from '../../actions/checkinActions';
import { navigate } from '../../navigation/nav';
import type { MainRouteName } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppDispatch, RootState } from '../../state/store';
import { alert } from '../alert';
import { colors } from '../theme/colors';
import { InboxBell } from './InboxBell';
import { type KitNavigation, navigateAndFinish, navigateCheckin } from './navigation';
import { Title } from './Title';
import { iconTarget, Touchable } from './Touchable';

export interface HeaderProps {
  /** The title. */
  children?: ReactNode;
  /** The route to return to when the visit is cancelled (callers pass `Home`). */
  page?: MainRouteName | '';
  /** With a `page`: the back icon asks whether to cancel the visit. */
  isFinish?: boolean;
  /** Material glyph of the back icon; visit screens pass `clear`. */
  leftIcon?: ComponentProps<typeof MaterialIcons>['name'];
  backButton?: boolean;
  /** When given, the back icon calls it and nothing else. */
  customBack?: () => void;
  showInbox?: boolean;
  style?: StyleProp<ViewStyle>;
}

type HeaderNavigation = KitNavigation & { goBack(): void; canGoBack(): boolean };

/** The question of a visit screen's cancel: "Iya" runs `onYes`, "Tidak" stays. */
export function confirmCancel(onYes: () => void | Promise<void>): void {
  alert(
    'Batal',
    'Apakah anda ingin membatalkan?',
    [
      { text: 'Tidak', style: 'cancel' },
      { text: 'Iya', onPress: onYes },
    ],
    { cancelable: false },
  );
}

/**
 * The question of a visit screen's cancel icon: "Iya" forgets the visit, whether or not anything
 * was removed, and leaves for `page` with nothing under it.
 */
export function askCancelVisit(
  navigation: KitNavigation,
  dispatch: AppDispatch,
  page: MainRouteName = 'Home',
  checkinId?: number | string,
): void {
  confirmCancel(async () => {
    try {
      await dispatch(cancelCheckin({ id: checkinId }));
    } catch (error) {
      console.warn('cancelCheckin failed', error);
    }
    navigateAndFinish(navigation, page);
  });
}

/** The 56-point bar at the top of a screen: back icon, centred title, inbox bell. */
export function Header({
  children,
  page = '',
  isFinish = false,
  leftIcon = 'arrow-back',
  backButton = true,
  customBack,
  showInbox = true,
  style,
}: HeaderProps) {
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Kept current so that a cancel forgets the check-in on screen now.
  const checkinId = useAppSelector((s) => s.checkin.checkin_id);

  const onBack = () => {
    if (customBack) {
      customBack();
      return;
    }
    if (page && isFinish) {
      askCancelVisit(navigation, dispatch, page, checkinId);
      return;
    }
    if (page) {
      navigate('Map');
      return;
    }
    // The stored categories are read at the press: a running audit is returned to.
    const stored = store.getState().checkin.dataCheckin;
    if (Array.isArray(stored) && stored.length > 0) navigateCheckin(navigation);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const showBack = customBack != null || backButton;

  return (
    <SafeAreaView edges={['left', 'right']} style={style}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {showBack ? (
            <Touchable
              testID="header-back"
              accessibilityLabel={leftIcon === 'clear' ? 'Tutup' : 'Kembali'}
              onPress={onBack}
              style={styles.icon}
            >
              <MaterialIcons name={leftIcon} size={24} color={colors.softBlack} />
            </Touchable>
          ) : null}
        </View>
        <Title style={styles.title} maxLine={1} accessibilityRole="header">
          {children}
        </Title>
        <View style={[styles.side, styles.right]}>
          {showInbox ? <InboxBell color={colors.softBlack} /> : null}
        </View>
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
  side: { width: 48, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  icon: iconTarget,
  title: { flex: 1, fontSize: 18, textAlign: 'center' },
});
