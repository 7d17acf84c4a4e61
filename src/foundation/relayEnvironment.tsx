import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';
import { Environment, RecordSource, Store, type IEnvironment } from 'relay-runtime';

import { createNetworkChain, type NetworkChain } from './networkLayer';

export { updateJwtAndUri } from './networkLayer';

let current: { environment: Environment; chain: NetworkChain } | null = null;

/**
 * The current environment; a new one (new network chain, empty record store and response cache)
 * when there is none yet or `force` is set.
 */
export function getEnvironment(force = false): Environment {
  if (!current || force) {
    current?.chain.release();
    const chain = createNetworkChain();
    const environment = new Environment({
      network: chain.network,
      store: new Store(new RecordSource()),
    });
    current = { environment, chain };
  }
  return current.environment;
}

export function resetEnvironment(): Environment {
  return getEnvironment(true);
}

export function GraphQLEnvironmentProvider({
  environment,
  children,
}: {
  environment: IEnvironment;
  children?: ReactNode;
}) {
  return <RelayEnvironmentProvider environment={environment}>{children}</RelayEnvironmentProvider>;
}
