// The benchmark's floor page: what every screen of the app stands on (the router's stack, the Relay
// and react-intl providers) and none of the app's own code. Built only with BENCH_FLOOR=1.
import Constants from 'expo-constants';
import { Stack } from 'expo-router';
import { IntlProvider } from 'react-intl';
import { RelayEnvironmentProvider } from 'react-relay';
import { Environment, Network, RecordSource, Store } from 'relay-runtime';

const API_ORIGIN = String(Constants.expoConfig?.extra?.API_ORIGIN ?? '');

// Nothing on the page asks for data: the environment is there for what its provider costs.
const environment = new Environment({
  network: Network.create(async (request, variables) => {
    const response = await fetch(`${API_ORIGIN}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: request.text, variables }),
    });
    return response.json();
  }),
  store: new Store(new RecordSource()),
});

export default function FloorLayout() {
  return (
    <RelayEnvironmentProvider environment={environment}>
      <IntlProvider locale="en" defaultLocale="en" messages={{}}>
        <Stack screenOptions={{ headerShown: false }} />
      </IntlProvider>
    </RelayEnvironmentProvider>
  );
}
