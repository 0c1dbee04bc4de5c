// One slot per data source: the demo implementation in a demo build, the backend one otherwise.
// Chat chooses its own in its feature's providers.
export { backendKindProvider, dataSourceProvider, supabaseClientProvider } from './backend-providers';
