// The package ships no types; this covers what the phrase tests use.
declare module 'relay-test-utils' {
  import type { GraphQLSingularResponse, IEnvironment, OperationDescriptor } from 'relay-runtime';

  export interface MockEnvironment extends IEnvironment {
    mock: {
      queueOperationResolver(
        resolver: (operation: OperationDescriptor) => GraphQLSingularResponse | Error,
      ): void;
    };
  }

  export function createMockEnvironment(): MockEnvironment;

  export namespace MockPayloadGenerator {
    function generate(
      operation: OperationDescriptor,
      resolvers?: Record<string, (context: unknown, generateId: () => number) => unknown>,
    ): GraphQLSingularResponse;
  }
}
