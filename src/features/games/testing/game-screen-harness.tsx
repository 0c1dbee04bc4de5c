import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { ProviderContainer } from '@/core/di';
import { AppTheme } from '@/core/theme';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { testContainer } from '@/test/test-container';

/**
 * Renders a game page as if pushed over another one ("Página anterior"), so going back shows
 * that page; other paths the page opens show "Abierto: " and the path.
 */
export function renderGamePage(
  page: ReactNode,
  {
    container = testContainer(),
    path = '/juegos/juego',
  }: { container?: ProviderContainer; path?: string } = {},
): ProviderContainer {
  render(
    <Provider store={container}>
      <ThemeProvider theme={AppTheme.light}>
        <MemoryRouter initialEntries={['/antes', path]} initialIndex={1}>
          <Routes>
            <Route path="/antes" element={<p>Página anterior</p>} />
            <Route path={path} element={page} />
            <Route path="*" element={<OpenedPath />} />
          </Routes>
        </MemoryRouter>
        <FeedbackHost />
      </ThemeProvider>
    </Provider>,
  );
  return container;
}

function OpenedPath() {
  return <p>Abierto: {useLocation().pathname}</p>;
}
