import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { type PngRenderer, pngRenderer } from '@/core/platform/png-renderer';
import { type ShareSheet, shareSheet } from '@/core/platform/share';
import { testContainer } from '@/test/test-container';
import { CardShareBody } from './card-share-body';
import { FeedbackHost } from './feedback-host';

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length) restores.pop()!();
});

const spec = {
  fileName: 'resumen-mateo.png',
  message: 'Resumen de Mateo',
  subject: 'Resumen de Mateo Vargas',
};

function fakes(render: PngRenderer['render'], shareFails = false) {
  const shared: Parameters<ShareSheet['share']>[0][] = [];
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  restores.push(
    pngRenderer.override({ render }),
    shareSheet.override({
      canShareFiles: () => true,
      share: async (content) => {
        shared.push(content);
        if (shareFails) throw new DOMException('sin permiso', 'NotAllowedError');
        await gate;
        return true;
      },
    }),
  );
  return { shared, release };
}

function mount(props: Partial<Parameters<typeof CardShareBody>[0]> = {}) {
  render(
    <Provider store={testContainer()}>
      <FeedbackHost />
      <CardShareBody card={<div>Tarjeta</div>} spec={spec} shareLabel="Compartir la imagen" {...props} />
    </Provider>,
  );
}

describe('CardShareBody', () => {
  it('shares the marked card once however fast it is pressed', async () => {
    const { shared, release } = fakes(async (node) => {
      expect(node.textContent).toBe('Tarjeta');
      return new Uint8Array([1, 2, 3]);
    });
    mount();
    const button = screen.getByRole('button', { name: 'Compartir la imagen' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByText('Preparando...')).toBeInTheDocument());
    fireEvent.click(screen.getByText('Preparando...'));
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Compartir la imagen')).toBeInTheDocument());
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ subject: spec.subject, text: spec.message });
    expect(shared[0].files?.map((f) => [f.name, f.type])).toEqual([['resumen-mateo.png', 'image/png']]);
  });

  it.each([
    ['the card cannot be drawn', false, 'No se pudo armar la imagen. Intenta de nuevo.'],
    ['the share sheet fails', true, 'No se pudo compartir la imagen. Intenta de nuevo.'],
  ])('gives the button back and says so when %s', async (_case, shareFails, message) => {
    const { shared } = fakes(async () => (shareFails ? new Uint8Array([1]) : null), shareFails);
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Compartir la imagen' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('Compartir la imagen')).toBeInTheDocument();
    expect(shared).toHaveLength(shareFails ? 1 : 0);
  });

  it('shows the second button only with both its label and its action', () => {
    mount({ secondLabel: 'Enviar como texto' });
    expect(screen.queryByText('Enviar como texto')).toBeNull();
  });
});
