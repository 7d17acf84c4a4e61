export { default, ErrorBoundary } from '@/foundation/RootLayout';
