import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './virtual-list';

const rows = Array.from({ length: 2000 }, (_, i) => `Fila ${i}`);

function renderList() {
  render(
    <div style={{ overflowY: 'auto', height: 768 }}>
      <p>Encabezado</p>
      <VirtualList
        items={rows}
        keyOf={(row) => row}
        estimateSize={40}
        renderItem={(row) => <div data-testid="row">{row}</div>}
      />
    </div>,
  );
}

describe('VirtualList', () => {
  it('mounts the rows of one screen out of thousands, the first ones first', () => {
    renderList();
    const mounted = screen.getAllByTestId('row');
    expect(mounted.length).toBeGreaterThan(10);
    expect(mounted.length).toBeLessThan(60);
    expect(mounted[0]).toHaveTextContent('Fila 0');
    expect(screen.queryByText('Fila 1999')).toBeNull();
  });
});
