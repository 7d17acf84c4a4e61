import {
  Component,
  createContext,
  Fragment,
  useContext,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { subscribeConnectivity } from '@/platform/connectivity';

/**
 * Which attempt of the boundaries above this is, a query below passing it as its fetch key: a new
 * value asks anew where the failed answer would be given again. Attempts of outer boundaries
 * count too, as their retry draws the inner ones anew at their first attempt.
 */
const QueryAttemptContext = createContext<string | number>(0);

export function useQueryAttempt(): string | number {
  return useContext(QueryAttemptContext);
}

interface OfflineRetryState {
  error: Error | null;
  /** Whether the failure came while the device had no connection; null until known. */
  offline: boolean | null;
  attempt: number;
}

export interface OfflineRetryBoundaryProps {
  /** Drawn anew on each attempt; a function is given the attempt number. */
  children: ReactNode | ((attempt: number) => ReactNode);
  /**
   * Drawn in place of the children once they failed (also while the connection is awaited), with
   * a way to ask again. Without it the place stays empty meanwhile, and a failure while connected
   * goes on to the boundaries above.
   */
  failed?: (retry: () => void) => ReactNode;
  /** Told of every failure caught (the crash reporter). */
  onError?: (error: Error, info: ErrorInfo) => void;
}

/**
 * Children whose query failed for want of a connection are drawn again, asking anew, once the
 * connection is back (the offline notice covers the app meanwhile).
 */
export class OfflineRetryBoundary extends Component<OfflineRetryBoundaryProps, OfflineRetryState> {
  static override contextType = QueryAttemptContext;
  override state: OfflineRetryState = { error: null, offline: null, attempt: 0 };
  private unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(error: Error): Partial<OfflineRetryState> {
    return { error, offline: null };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError?.(error, info);
    this.stopListening();
    let active = true;
    let first = true;
    const stop = () => {
      active = false;
      this.stopListening();
    };
    const unsubscribe = subscribeConnectivity(({ isConnected }) => {
      if (!active) return;
      if (first && isConnected === true) {
        stop();
        this.setState({ offline: false });
      } else if (isConnected === true && this.state.offline) {
        stop();
        this.retry();
      } else if (isConnected !== true) {
        this.setState({ offline: true });
      }
      first = false;
    });
    this.unsubscribe = () => {
      active = false;
      unsubscribe();
    };
    // The first report may have come, and ended the wait, before the subscription was stored.
    if (!active) this.stopListening();
  }

  override componentWillUnmount(): void {
    this.stopListening();
  }

  private stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly retry = (): void => {
    this.stopListening();
    this.setState((state) => ({ error: null, offline: null, attempt: state.attempt + 1 }));
  };

  override render() {
    const { error, offline, attempt } = this.state;
    const outer = this.context as string | number;
    const { children, failed } = this.props;
    if (error) {
      if (failed) return failed(this.retry);
      if (offline === false) throw error;
      return null;
    }
    return (
      <QueryAttemptContext.Provider value={attempt === 0 ? outer : `${outer}.${attempt}`}>
        <Fragment key={attempt}>
          {typeof children === 'function' ? children(attempt) : children}
        </Fragment>
      </QueryAttemptContext.Provider>
    );
  }
}
