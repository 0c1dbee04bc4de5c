/*
 * Checks how `dataSourceProvider` picks between its two factories, using plain strings as sources.
 * The kind comes from the mutable `AppConfig.backend`, so a test sets it before its container
 * first reads a provider.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';
import { AppConfig, BackendKind } from '../config/app-config';
import { SupabaseBootstrap } from '../config/supabase-bootstrap';
import { backendKindProvider, dataSourceProvider } from './backend-providers';

describe('data-source providers', () => {
  // Both the configured kind and the spied getter outlive a test, so they are put back for the
  // next one.
  afterEach(() => {
    AppConfig.backend = BackendKind.mock;
    vi.restoreAllMocks();
  });

  it('hand out the demo implementation in a demo build without touching the backend client', () => {
    // Spies on the getter itself, so that even reading `client` would be counted.
    const clientRead = vi.spyOn(SupabaseBootstrap, 'client', 'get');
    const source = dataSourceProvider('sampleDataSource', {
      demo: () => 'demo',
      backend: () => 'backend',
    });
    const container = testContainer();
    expect(container.get(backendKindProvider)).toBe(BackendKind.mock);
    expect(container.get(source)).toBe('demo');
    expect(container.get(source)).toBe(container.get(source));
    expect(clientRead).not.toHaveBeenCalled();
    expect(source.debugLabel).toBe('sampleDataSource');
  });

  it('say so when a backend build asks for a source that only the demo has', () => {
    AppConfig.backend = BackendKind.supabase;
    // An empty object will do: the missing factory throws before the client is watched.
    vi.spyOn(SupabaseBootstrap, 'client', 'get').mockReturnValue({} as unknown as SupabaseClient);
    const source = dataSourceProvider('sampleDataSource', { demo: () => 'demo', backend: undefined });
    expect(() => testContainer().get(source)).toThrow(
      'Esta compilación no trae la fuente del servidor de sampleDataSource.',
    );
  });
});
