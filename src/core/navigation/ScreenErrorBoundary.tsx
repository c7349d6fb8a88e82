import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../ui/kit/Button';
import { retryFailedWidgets } from '../ui/retryableLazy';
import { RetryNotice } from './RetryNotice';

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
 * loads on opening, and the code of a widget that failed to arrive.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  constructor(props: Props) {
    super(props);
    // A screen opened anew fetches the widgets whose code failed to arrive before (offline), as
    // its own retry does; only the screen that showed the failure waits for its retry.
    retryFailedWidgets();
  }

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
      <RetryNotice
        text={SCREEN_FAILED_TEXT}
        onRetry={() => {
          retryFailedWidgets();
          this.setState({ failed: false });
        }}
        testID="screen-failed"
      >
        {navigation.canGoBack() ? (
          <Button style={styles.back} onPress={() => navigation.goBack()}>
            Kembali
          </Button>
        ) : null}
      </RetryNotice>
    );
  }
}

const styles = StyleSheet.create({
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
