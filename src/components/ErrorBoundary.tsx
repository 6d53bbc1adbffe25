/*
 * Keeps a failed render from taking down the tree above it by swapping its children for a notice.
 * React first calls getDerivedStateFromError, which switches render to the notice, then
 * componentDidCatch, which logs. The button clears the failure and raises the attempt number, so
 * the children are mounted afresh. As with any React boundary, errors in event handlers or
 * asynchronous code don't reach it.
 */
import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from '../lib/log';
import { typography } from './theme';

type Props = {
  children: ReactNode;
  /** What the way-back button does; by default the content is drawn again. */
  onBack?: () => void;
  backLabel?: string;
};
/**
 * `attempt` counts the returns from the notice and serves as the children's key.
 */
type State = { failed: boolean; attempt: number };

/** Catches a render error below it and shows a French notice with a way back. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * Only `failed` is merged in, so `attempt` keeps its count through repeated failures.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Anything can be thrown, so a value that isn't an Error is logged as a string.
    logError('render error', error instanceof Error ? error.message : String(error));
  }

  /**
   * onBack runs first, so the caller can change what is shown before the children are drawn again.
   * If they still throw, the notice returns. The arrow function keeps `this` bound when passed as
   * onPress.
   */
  private back = () => {
    this.props.onBack?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      // The key goes from 0 to 1 after the first return, so no state of the failed children is
      // reused.
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.container} testID="error-fallback">
        <Text style={styles.title}>Oups, un problème est survenu</Text>
        <Text style={styles.text}>
          Cet écran n&apos;a pas pu s&apos;afficher. Vos données sont conservées.
        </Text>
        <Pressable
          style={styles.button}
          onPress={this.back}
          accessibilityRole="button"
          accessibilityLabel={this.props.backLabel ?? 'Réessayer'}
        >
          <Text style={styles.buttonText}>{this.props.backLabel ?? 'Réessayer'}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F6F3EE',
  },
  title: { fontSize: 20, ...typography.strong, color: '#90372D', textAlign: 'center' },
  text: { fontSize: 16, color: '#331208', textAlign: 'center', marginVertical: 16 },
  button: {
    backgroundColor: '#90372D',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: 'white', fontSize: 16, ...typography.strong },
});
