import Constants, { ExecutionEnvironment } from 'expo-constants';

/** Whether the app runs inside the framework's development host app, not as a build of its own. */
export function runsInDevelopmentHost(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
