// The app's network layer uses three of the library's middlewares (src/foundation/networkLayer.ts):
// its others (batching, caching, auth, persisted queries, progress, logging) stay out of the bundle.
export { default as RelayNetworkLayer } from 'react-relay-network-modern/lib/RelayNetworkLayer';
export { default as retryMiddleware } from 'react-relay-network-modern/lib/middlewares/retry';
export { default as uploadMiddleware } from 'react-relay-network-modern/lib/middlewares/upload';
export { default as urlMiddleware } from 'react-relay-network-modern/lib/middlewares/url';
