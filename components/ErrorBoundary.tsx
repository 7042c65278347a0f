import { Component, Fragment, useState, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { ErrorBox } from "./ErrorBox";
import { isChunkLoadError } from "./lazyComponent";
import { appText } from "../translations/appTexts";

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where it stands, for the log. */
  name: string;
  /** Leads back to "/"; without it no way back is offered (a part of a page). */
  back?: () => void;
  /** A new value starts afresh, as when another path opens. */
  resetKey?: unknown;
  /** Holds what is shown in place of the children, such as a dialog's window; given the way back. */
  Frame?: ComponentType<{ children: ReactNode; back?: () => void }>;
}

interface ErrorBoundaryState {
  error: Error | null;
  resetKey: unknown;
}

/**
 * Shows a failure of its children, thrown while drawing or by code that did not load, as the
 * shared failure text in an `ErrorBox` instead of a blank app, and logs the error itself: with a
 * retry when the code did not load, and the way back.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, resetKey: this.props.resetKey };

  // A new key clears the failure before the children draw, so a failure in that same drawing stays.
  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { error: null, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(thrown: unknown): Partial<ErrorBoundaryState> {
    return { error: thrown instanceof Error ? thrown : new Error(String(thrown)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`${this.props.name} failed:`, error, info.componentStack ?? "");
  }

  private reset = () => this.setState({ error: null });

  private retry = () => {
    const { error } = this.state;
    if (isChunkLoadError(error)) error.retry();
    this.reset();
  };

  private back = () => {
    this.props.back?.();
    this.reset();
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    const { Frame } = this.props;
    const back = this.props.back ? this.back : undefined;
    const panel = <ErrorPanel retry={isChunkLoadError(error) ? this.retry : undefined} back={back} />;
    return Frame ? <Frame back={back}>{panel}</Frame> : panel;
  }
}

interface ErrorPanelProps {
  retry?: () => void;
  back?: () => void;
}

// The raw error is for the log only: its text is the code's, not the user's language.
function ErrorPanel({ retry, back }: ErrorPanelProps) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.panel} testID="error-boundary">
      <ErrorBox message={appText(t, i18n.language, "general_failure-error")} />
      {retry ? (
        <Button icon="refresh" handlePress={retry} customStyle={styles.button}>
          {appText(t, i18n.language, "tryAgain-button")}
        </Button>
      ) : null}
      {back ? (
        <Button icon="home" color="white" handlePress={back} customStyle={styles.button}>
          {t("home-link")}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The boundary of the whole app: its way back starts the app afresh at "/", since whatever held
 * the current path is gone.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ErrorBoundary name="App" back={() => setAttempt((value) => value + 1)} Frame={RootFrame}>
      <Fragment key={attempt}>{children}</Fragment>
    </ErrorBoundary>
  );
}

function RootFrame({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  button: { marginTop: 8 },
  root: { flex: 1, justifyContent: "center" },
});
