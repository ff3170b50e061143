/*
 * Catches errors thrown while its subtree renders and draws a replacement. React first asks
 * getDerivedStateFromError for the new state, which makes render choose the given fallback or the
 * built-in view, and then calls componentDidCatch to log. Resetting the state renders the children
 * again, and a child that still throws brings the error view back. Errors in event handlers or
 * asynchronous code do not come this way.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/components/ui/theme';

type Props = {
  children?: ReactNode;
  /** What to show instead of the children once one of them has thrown. */
  fallback?: (error: Error, reset: () => void) => ReactNode;
};

/**
 * The flag is separate from the error because JavaScript can throw null, which must still count as
 * a failure; render then makes up an 'Unknown error'.
 */
type State = { hasError: boolean; error: Error | null };

/** Shows an error view instead of a subtree that threw while rendering, until the viewer retries. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  /**
   * Runs during rendering, so it only computes state; the logging waits for componentDidCatch.
   */
  static getDerivedStateFromError(error: Error): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('[ErrorBoundary] Caught error:', error, info.componentStack);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed bare to onPress or to the
   * fallback.
   */
  reset = (): void => {
    this.setState({ hasError: false, error: null });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const error = this.state.error ?? new Error('Unknown error');
    // The fallback runs inside this component's own render: if it throws, the error goes to the
    // next boundary above.
    if (this.props.fallback) return this.props.fallback(error, this.reset);
    // Fixed English: this view must work even when the translation runtime is what failed.
    return (
      <View style={styles.root} testID="error-boundary">
        <View style={styles.content}>
          <Text style={styles.title}>Oops! Something went wrong</Text>
          <Text style={styles.message}>Please try again</Text>
          <Pressable accessibilityRole="button" onPress={this.reset} style={styles.button}>
            <Text style={styles.buttonText}>Try Again</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  content: { width: '100%', maxWidth: 400, alignItems: 'center' },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: AppColors.white,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    fontSize: 16,
    color: AppColors.whiteOpacity80,
    textAlign: 'center',
    lineHeight: 24,
    marginBottom: 24,
  },
  button: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { color: AppColors.black, fontSize: 16, fontWeight: '600' },
});
