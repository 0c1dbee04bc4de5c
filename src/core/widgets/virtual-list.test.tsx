import { act, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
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

  it('draws again only the rows whose item changed: not on its own renders, a parent render or a move', async () => {
    type Item = { id: string; text: string };
    const [a, b, c] = ['a', 'b', 'c'].map((id) => ({ id, text: `Fila ${id}` }));
    const drawn: string[] = [];
    let setItems: (items: Item[]) => void = () => {};
    let rerender: () => void = () => {};
    function Host() {
      const [items, set] = useState<Item[]>([a, b, c]);
      const [, bump] = useState(0);
      setItems = set;
      rerender = () => bump((n) => n + 1);
      const row = useCallback((item: Item) => {
        drawn.push(item.id);
        return <div data-testid="row">{item.text}</div>;
      }, []);
      return (
        <div style={{ overflowY: 'auto', height: 768 }}>
          <VirtualList items={items} keyOf={(item) => item.id} estimateSize={40} renderItem={row} />
        </div>
      );
    }
    render(<Host />);
    await act(async () => {});
    drawn.length = 0;
    act(() => rerender());
    expect(drawn).toEqual([]);
    act(() => setItems([c, { id: 'b', text: 'Fila b cambiada' }]));
    await act(async () => {});
    expect(drawn).toEqual(['b']);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['Fila c', 'Fila b cambiada']);
  });
});
