import { Component, Fragment, type ReactNode } from 'react';
import { logLine } from '../../core/log/logLine';
import { retryFailedLoad } from './codeRetry';
import { LoadFailureView } from './LoadFailureView';

/**
 * Whether an error is a screen's code (a script or its style sheet) that did
 * not arrive: the browser was offline, the server refused it, or a deploy
 * removed the file. Each engine words the failed module fetch its own way;
 * the bundler's own loader says so for a style sheet.
 */
export function isCodeLoadError(error: unknown): boolean {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    /Failed to fetch dynamically imported module/i.test(message) ||
    /error loading dynamically imported module/i.test(message) ||
    /Importing a module script failed/i.test(message) ||
    /Unable to preload CSS/i.test(message) ||
    /ChunkLoadError|Loading chunk [\w-]+ failed/i.test(message)
  );
}

interface Props {
  /** The failure's view fills the page (the page's main landmark), or a part inside one. */
  asPage?: boolean;
  children: ReactNode;
}

interface State {
  error: unknown;
  /** Counts the retries: each draws the children anew, which fetches the code that failed again. */
  attempt: number;
}

/**
 * Keeps a screen that cannot be drawn from taking the whole app down: code
 * that did not arrive shows the connection view, any other failure the
 * error view, both translated and with a retry that draws the screen again.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown): void {
    logLine('PageErrorBoundary', isCodeLoadError(error) ? 'screen code not loaded' : 'screen failed', error);
  }

  private readonly retry = () => {
    retryFailedLoad(this.state.error);
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.error !== null) {
      return (
        <LoadFailureView
          kind={isCodeLoadError(this.state.error) ? 'connection' : 'error'}
          onRetry={this.retry}
          asPage={this.props.asPage}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
