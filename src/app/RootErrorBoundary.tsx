import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorReporting } from '../platform/errorReporting';
import { restartApp } from '../platform/restart';

export const CRASH_HEADING = 'Something went wrong';
export const CRASH_RESTART = 'Restart';

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * The outermost guard of the app: an error thrown while rendering any screen leaves a plain
 * page with a way out instead of an empty one. It draws with fixed styles, since the theme
 * and every provider below may be what failed.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      errorReporting.report(Object.assign(error, { componentStack: info.componentStack }));
    } catch {
      // Reporting must never take the crash screen down with it.
    }
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="crash-screen">
        <Text style={styles.heading} accessibilityRole="header">
          {CRASH_HEADING}
        </Text>
        <Pressable accessibilityRole="button" onPress={restartApp} style={styles.button}>
          <Text style={styles.buttonLabel}>{CRASH_RESTART}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  heading: { fontSize: 20, fontWeight: '600', color: '#1A1A1A', marginBottom: 24, textAlign: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: '#1A1A1A' },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
