import { Component, Fragment, type ReactNode } from 'react';
import { startDeployedBuild } from '../../core/appCode/startDeployedBuild';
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
  /** Code that did not come while the app asks whether the server has another build: nothing is drawn yet. */
  asking: boolean;
}

/**
 * Keeps a screen that cannot be drawn from taking the whole app down: code
 * that did not arrive shows the connection view, any other failure the
 * error view, both translated and with a retry that draws the screen again.
 * Code that did not come while the device is online is first checked
 * against the server: a deploy that removed the running build's files
 * starts the app again into the new build, with no view in between.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, attempt: 0, asking: false };

  /** Whether the boundary is shown: a page hidden under another, or gone, is not started again. */
  private shown = false;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown'), asking: isCodeLoadError(error) };
  }

  override componentDidMount(): void {
    this.shown = true;
  }

  override componentWillUnmount(): void {
    this.shown = false;
  }

  override componentDidCatch(error: unknown): void {
    const code = isCodeLoadError(error);
    logLine('PageErrorBoundary', code ? 'screen code not loaded' : 'screen failed', error);
    if (!code) return;
    void startDeployedBuild(window, () => this.shown).then((starting) => {
      if (!starting) this.setState((state) => (state.error === error ? { asking: false } : null));
    });
  }

  private readonly retry = () => {
    retryFailedLoad(this.state.error);
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1, asking: false }));
  };

  override render() {
    if (this.state.error !== null) {
      if (this.state.asking) return null;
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
