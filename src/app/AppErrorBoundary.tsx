import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../components/colours';
import { DoneBtn } from '../components/DoneBtn';
import { FontsEnum } from '../components/FontsEnum';
import { SecondeBtn } from '../components/SecondeBtn';
import { StyledText } from '../components/StyledText';
import { IMLocalized } from '../localisation/IMLocalized';
import type { TxKey } from '../localisation/TxKey';
import { reportCrash } from './crashReporting';
import { useAuth } from '../foundation/session/useAuth';

/**
 * A text of the error screen, in English when the dictionaries are what failed: this screen is
 * the last one standing and must draw whatever else is broken.
 */
function say(key: TxKey, english: string): string {
  try {
    const text = IMLocalized(key);
    return typeof text === 'string' && text !== '' && text !== key ? text : english;
  } catch {
    return english;
  }
}

interface CrashScreenProps {
  onRetry: () => void;
  onSignOut: () => void;
  signingOut: boolean;
}

function CrashScreen({ onRetry, onSignOut, signingOut }: CrashScreenProps) {
  return (
    <View style={styles.screen} testID="app-error-screen" accessibilityRole="alert">
      <StyledText style={styles.title}>
        {say('An error occurred!', 'An error occurred!')}
      </StyledText>
      <DoneBtn
        title={say('Try again', 'Try again')}
        onPress={onRetry}
        testID="app-error-retry"
        containerStyle={styles.action}
      />
      <SecondeBtn
        reversed
        title={say('logout', 'Sign out')}
        onPress={onSignOut}
        disabled={signingOut}
        testID="app-error-sign-out"
        containerStyle={styles.action}
      />
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onSignOut: () => Promise<void>;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped on each retry, so the tree below is drawn afresh rather than reused. */
  attempt: number;
  signingOut: boolean;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0, signingOut: false };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportCrash(error, info.componentStack);
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1, signingOut: false }));
  };

  // A record that crashes the screens often comes with the session: leave it, then draw again.
  signOut = (): void => {
    this.setState({ signingOut: true });
    this.props
      .onSignOut()
      .catch((error: unknown) => console.log(error))
      .finally(this.retry);
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <CrashScreen
          onRetry={this.retry}
          onSignOut={this.signOut}
          signingOut={this.state.signingOut}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * Catches what the screens throw while drawing: the error goes to crash reporting, and a plain
 * screen offers to draw the app again or to sign out.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const { logOut } = useAuth();
  return <Boundary onSignOut={logOut}>{children}</Boundary>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colours.white,
  },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 8,
  },
  action: { alignSelf: 'center' },
});
