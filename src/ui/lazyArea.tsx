import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useState,
  type ErrorInfo,
} from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from './DefaultText';
import { MessagePage } from './MessagePage';
import { RetryMessage } from './RetryMessage';
import { themeColors } from './theme';

/** The code of an area could not be fetched (on web: its chunk, most often for want of a connection). */
export class AreaLoadError extends Error {
  override readonly name = 'AreaLoadError';
  constructor(
    readonly area: string,
    readonly reason: unknown,
  ) {
    super(`The code of ${area} could not be loaded`);
  }
}

/** What an area shows while its code comes: nothing, or the loading line over its whole space. */
export type AreaFallback = 'none' | 'loading';

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/**
 * Turns a failed fetch of an area's code into the plain error with a retry. Any other error goes on
 * to the boundaries above, as it did before the area was loaded on demand.
 */
class AreaLoadBoundary extends Component<BoundaryProps, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    if (error instanceof AreaLoadError) console.warn(error.message, error.reason);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof AreaLoadError)) throw error;
    return <AreaLoadFailed onRetry={this.retry} />;
  }
}

function AreaLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <MessagePage testID="area-load-failed">
      <RetryMessage onRetry={onRetry} retryTestID="area-load-retry" />
    </MessagePage>
  );
}

function AreaLoading() {
  const intl = useIntl();
  return (
    <View style={styles.loading} testID="area-loading">
      <DefaultText style={styles.message}>
        {intl.formatMessage({ id: 'UtnUmo', defaultMessage: 'Loading...' })}
      </DefaultText>
    </View>
  );
}

export type LazyArea<P extends object> = ComponentType<P> & {
  /** Starts fetching the code (a touch that will open the area), without drawing anything. */
  preload: () => void;
};

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * A component whose code is fetched the first time it is drawn (a chunk of its own on web), so
 * that it stays out of the first screen's code. Until the code is in it shows `fallback`; if the
 * code cannot be fetched it shows the plain error with a retry. `load` may give the component at
 * once (its code already came with another area's): it then draws at once, as it does once in.
 */
export function lazyArea<P extends object>(
  area: string,
  load: () => ComponentType<P> | Promise<ComponentType<P>>,
  fallback: AreaFallback = 'none',
): LazyArea<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const keep = (component: ComponentType<P>) => {
    loaded = component;
    return component;
  };
  const fail = (reason: unknown): never => {
    // The next attempt fetches again.
    pending = null;
    throw new AreaLoadError(area, reason);
  };
  const fetchCode = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (pending) return pending;
    let code: ComponentType<P> | Promise<ComponentType<P>>;
    try {
      code = load();
    } catch (reason: unknown) {
      return Promise.reject(new AreaLoadError(area, reason));
    }
    if (!isPromise(code)) return keep(code);
    pending = code.then(keep, fail);
    return pending;
  };
  const makeLazy = () =>
    lazy(() => {
      const code = fetchCode();
      if (isPromise(code)) return code.then((component) => ({ default: component }));
      // A thenable that answers at once lets the lazy component draw without suspending.
      const ready: PromiseLike<{ default: ComponentType<P> }> = {
        then: (onReady) => onReady?.({ default: code }) as never,
      };
      return ready;
    });
  const current = { Lazy: makeLazy() };

  function Area(props: P) {
    const [Lazy, setLazy] = useState(() => current.Lazy);
    const retry = () => {
      current.Lazy = makeLazy();
      setLazy(() => current.Lazy);
    };
    return (
      <AreaLoadBoundary onRetry={retry}>
        <Suspense fallback={fallback === 'loading' ? <AreaLoading /> : null}>
          <Lazy {...props} />
        </Suspense>
      </AreaLoadBoundary>
    );
  }
  Area.displayName = `lazyArea(${area})`;
  Area.preload = () => {
    const code = fetchCode();
    if (isPromise(code)) code.catch(() => {});
  };
  return Area;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontSize: 18, color: themeColors.lightText },
});
