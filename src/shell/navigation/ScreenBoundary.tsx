import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logDebug } from '@/core/log';
import { navigate } from '@/ui/navigation/stack';
import type { RouteName } from '@/ui/navigation/routes';
import { colors, mediumFont, regularFont } from '@/ui/theme';
import { ScreenLoadError } from './onDemand';

type Props = {
  route: RouteName;
  /** Lets the screen's code be fetched again (screens loaded on demand). */
  reload?: () => void;
  children: ReactNode;
};

type State = { failure: 'draw' | 'load' | null };

// Only the kind: an error's message may quote a stored record or an answer.
const kindOf = (error: unknown) => (error instanceof Error ? error.name : `a thrown ${typeof error}`);

function Action({ text, onPress, secondary = false }: { text: string; onPress: () => void; secondary?: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        secondary && styles.secondary,
        pressed && (secondary ? styles.secondaryPressed : styles.pressed),
      ]}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Around every screen: a screen that fails to draw, or whose code cannot be
 * fetched, shows a message in its own place instead of taking the whole app
 * down, and the stored record is left as it was. A failed download offers
 * "Riprova", which fetches the code again and opens the screen once it comes.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: error instanceof ScreenLoadError ? 'load' : 'draw' };
  }

  override componentDidCatch(error: unknown) {
    const what = error instanceof ScreenLoadError ? 'loaded' : 'drawn';
    logDebug(`the screen ${this.props.route} could not be ${what} (${kindOf(error)})`);
  }

  private readonly retry = () => {
    this.props.reload?.();
    this.setState({ failure: null });
  };

  private readonly home = () => {
    // The next visit fetches code that did not arrive this time.
    if (this.state.failure === 'load') this.props.reload?.();
    // Home's own boundary draws Home again; any other screen is closed on the way back.
    if (this.props.route === 'Home') this.setState({ failure: null });
    else navigate('Home');
  };

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    const loading = failure === 'load' && this.props.reload !== undefined;
    return (
      <View style={styles.page} testID="ScreenFailure">
        <Text role="alert" style={styles.message}>
          {loading
            ? 'Non è stato possibile caricare questa schermata. Controlla la connessione e riprova.'
            : 'Si è verificato un errore in questa schermata.'}
        </Text>
        {loading && <Action text="Riprova" onPress={this.retry} />}
        <Action text="Torna alla Home" onPress={this.home} secondary={loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.darkBlue900,
  },
  message: { ...regularFont, color: colors.white, fontSize: 16, textAlign: 'center' },
  action: {
    minHeight: 44,
    minWidth: 160,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  pressed: { backgroundColor: colors.primary600 },
  secondary: { backgroundColor: colors.secondary },
  secondaryPressed: { backgroundColor: colors.secondaryPressed },
  actionText: { ...mediumFont, color: colors.white, fontSize: 16 },
});
