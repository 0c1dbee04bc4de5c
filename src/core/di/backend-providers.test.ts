import { describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';
import { BackendKind } from '../config/app-config';
import { SupabaseBootstrap } from '../config/supabase-bootstrap';
import { backendKindProvider, dataSourceProvider } from './backend-providers';

describe('data-source slots', () => {
  it('hand out the demo implementation in a demo build without touching the backend client', () => {
    const clientRead = vi.spyOn(SupabaseBootstrap, 'client', 'get');
    const slot = dataSourceProvider('sampleDataSource', {
      demo: () => 'demo',
      backend: () => 'backend',
    });
    const container = testContainer();
    expect(container.get(backendKindProvider)).toBe(BackendKind.mock);
    expect(container.get(slot)).toBe('demo');
    expect(container.get(slot)).toBe(container.get(slot));
    expect(clientRead).not.toHaveBeenCalled();
    expect(slot.debugLabel).toBe('sampleDataSource');
  });
});
