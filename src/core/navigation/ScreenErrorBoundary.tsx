import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/kit/Button';
import { Text } from '../ui/kit/Text';
import { colors } from '../ui/theme/colors';

export const SCREEN_FAILED_TEXT = 'Whoops something went wrong.';

/** What the boundary needs of the screen's navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface Props {
  children: ReactNode;
  navigation: BackNavigation;
}

interface State {
  failed: boolean;
}

/**
 * Around every screen of the stacks: a screen that cannot draw what it was given (a reply of an
 * unexpected shape) shows a message with a way on instead of blanking the whole app, and the
 * screens below it keep their state. "Coba lagi" draws the screen afresh, which reloads what it
 * loads on opening.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    // The message and the component stack only: never the props, which may hold a session.
    console.warn(`Screen failed to draw: ${error.message}${info.componentStack ?? ''}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { navigation } = this.props;
    return (
      <View style={styles.fill} testID="screen-failed">
        <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        <Button onPress={() => this.setState({ failed: false })}>Coba lagi</Button>
        {navigation.canGoBack() ? (
          <Button style={styles.back} onPress={() => navigation.goBack()}>
            Kembali
          </Button>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bg,
  },
  text: { textAlign: 'center', marginBottom: 16 },
  back: { marginTop: 12 },
});

/** The stacks' `screenLayout`: every screen inside its own boundary. */
export function screenWithBoundary({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: BackNavigation;
}) {
  return <ScreenErrorBoundary navigation={navigation}>{children}</ScreenErrorBoundary>;
}
