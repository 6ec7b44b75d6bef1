// The card shown in place of a part of the app that failed to build (a screen, a tab, a dialog or a
// sheet); each failure is reported.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildErrorReport, postBugReport } from '../config/bug-report';
import { log } from '../utils/log';
import { useTheme } from './theme-provider';

export const errorCardText = 'Здесь что-то пошло не так.\nМы уже знаем о проблеме и решаем её';

export function ErrorCard() {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="error-card">
      <Text style={[styles.title, { color: theme.textColor }]}>{errorCardText}</Text>
    </View>
  );
}

/** The toolkit's full description of a failed build. */
export function describeBuildError(error: unknown, componentStack?: string | null): string {
  const head =
    error instanceof Error
      ? `${error.name}: ${error.message}\n${error.stack ?? ''}`
      : String(error);
  return componentStack ? `${head}\n${componentStack}` : head;
}

interface State {
  failed: boolean;
}

/** Shows the error card instead of its children once they fail to build. */
export class ErrorCardBoundary extends Component<
  { children: ReactNode; /** Told once the children failed. */ onFailure?: () => void },
  State
> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onFailure?.();
    postBugReport(buildErrorReport(describeBuildError(error, info.componentStack))).catch((e) =>
      log(`bug report not sent: ${String(e)}`),
    );
  }

  render() {
    return this.state.failed ? <ErrorCard /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 15, borderRadius: 20, elevation: 10, padding: 10 },
  title: { fontWeight: '300', textAlign: 'center', fontSize: 16 },
});
