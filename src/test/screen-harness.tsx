import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import type { ProviderContainer } from '@/core/di';
import type { Clipboard } from '@/core/platform/clipboard';
import { clipboard } from '@/core/platform/clipboard';
import { AppTheme } from '@/core/theme';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { testContainer } from '@/test/test-container';

/**
 * Renders a screen as the app does: inside a container, the theme, a router whose previous page
 * reads "Página anterior", and the message host.
 */
export function renderScreen(
  screen: ReactNode,
  { container = testContainer(), path = '/pantalla' }: { container?: ProviderContainer; path?: string } = {},
): ProviderContainer {
  const opened = { current: false };
  render(
    <Provider store={container}>
      <ThemeProvider theme={AppTheme.light}>
        <MemoryRouter initialEntries={['/antes']}>
          <Routes>
            <Route path="/antes" element={<PreviousPage next={path} opened={opened} />} />
            <Route path="*" element={screen} />
          </Routes>
        </MemoryRouter>
        <FeedbackHost />
      </ThemeProvider>
    </Provider>,
  );
  return container;
}

/** The page behind the screen: it opens the screen once, as a push, like a tap would. */
function PreviousPage({ next, opened }: { next: string; opened: { current: boolean } }) {
  const navigate = useNavigate();
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigate(next);
  }, [navigate, next, opened]);
  return <p>Página anterior</p>;
}

/** A clipboard that keeps what was copied. */
export function fakeClipboard(): { copied: string[]; restore: () => void } {
  const copied: string[] = [];
  const fake: Clipboard = {
    async copy(text: string) {
      copied.push(text);
    },
  };
  return { copied, restore: clipboard.override(fake) };
}
