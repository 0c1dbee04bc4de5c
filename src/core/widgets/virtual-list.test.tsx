/*
 * Checks two promises of the list: that it mounts a screenful of rows out of thousands, and that a
 * row is drawn again only when its item changes. `Host` hands its state setters out through
 * `controls` and logs each draw there, so a test can change the list from outside and then read
 * which rows were drawn.
 */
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

type Item = { id: string; text: string };
type Controls = { drawn: string[]; setItems: (items: Item[]) => void; rerender: () => void };

function Host({ initial, controls }: { initial: Item[]; controls: Controls }) {
  const [items, set] = useState<Item[]>(initial);
  const [, bump] = useState(0);
  controls.setItems = set;
  controls.rerender = () => bump((n) => n + 1);
  // Kept the same between renders: a new function would make every row draw again and spoil the
  // count.
  const row = useCallback(
    (item: Item) => {
      controls.drawn.push(item.id);
      return <div data-testid="row">{item.text}</div>;
    },
    [controls],
  );
  return (
    <div style={{ overflowY: 'auto', height: 768 }}>
      <VirtualList items={items} keyOf={(item) => item.id} estimateSize={40} renderItem={row} />
    </div>
  );
}

describe('VirtualList', () => {
  it('mounts the rows of one screen out of thousands, the first ones first', () => {
    renderList();
    const mounted = screen.getAllByTestId('row');
    // In a view 768 px high about 20 rows of 40 px fit, and the default overscan adds 6 below, so
    // some 26 are expected; the bounds leave room around that.
    expect(mounted.length).toBeGreaterThan(10);
    expect(mounted.length).toBeLessThan(60);
    expect(mounted[0]).toHaveTextContent('Fila 0');
    expect(screen.queryByText('Fila 1999')).toBeNull();
  });

  it('draws again only the rows whose item changed: not on its own renders, a parent render or a move', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => ({ id, text: `Fila ${id}` }));
    const controls: Controls = { drawn: [], setItems: () => {}, rerender: () => {} };
    render(<Host initial={[a, b, c]} controls={controls} />);
    await act(async () => {});
    // The draws of the first mount are dropped, so that what follows is counted alone.
    controls.drawn.length = 0;
    act(() => controls.rerender());
    expect(controls.drawn).toEqual([]);
    // `a` leaves, `c` moves from place 2 to 0 as the same object, and `b` keeps its key but is a
    // new object, so `b` alone is drawn.
    act(() => controls.setItems([c, { id: 'b', text: 'Fila b cambiada' }]));
    await act(async () => {});
    expect(controls.drawn).toEqual(['b']);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['Fila c', 'Fila b cambiada']);
  });
});
