import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { logError } from '../lib/log';

export const HTML_FAILED = "Ce texte n'a pas pu être affiché.";

type Props = { children: ReactNode; color: string; testID?: string };
type State = { failed: boolean };

/**
 * Keeps a failure of the HTML renderer inside the text's own area: the rest of the screen
 * stays usable, and the area says in a line that its text could not be shown.
 */
export class HtmlErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // The message only: server text never reaches the log.
    logError('HTML render error', error instanceof Error ? error.name : typeof error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Text style={{ color: this.props.color }} testID="html-failed">
        {HTML_FAILED}
      </Text>
    );
  }
}
