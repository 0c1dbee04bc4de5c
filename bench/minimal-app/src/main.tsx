/*
 * Mounts the app: font styles, theme, a jotai store and the router around three routes. The
 * sign-in is imported directly and so ships with the entry code, while the shell and its two pages
 * are fetched when their routes first render. The store sits above the router, so atom values
 * outlive a change of route.
 */
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-800.css';
import { CssBaseline, createTheme, ThemeProvider } from '@mui/material';
import { Provider } from 'jotai';
import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter, Route, Routes } from 'react-router';
import { SignIn } from './sign-in';

/**
 * lazy() needs a default export from each of these modules, and must be called out here: inside a
 * component it would make a new type on every render and remount the page.
 */
const Shell = lazy(() => import('./shell'));
const Home = lazy(() => import('./home'));
const StudentList = lazy(() => import('./student-list'));

const theme = createTheme({
  palette: { primary: { main: '#FE0081' } },
  typography: { fontFamily: 'Poppins, sans-serif', button: { textTransform: 'none' } },
});

// Child paths are relative, so "inicio" answers at /app/inicio. The outer Suspense shows nothing
// while the shell's code loads; a page's own wait is caught by the Suspense inside the shell.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <BrowserRouter>
          <Suspense fallback={null}>
            <Routes>
              <Route path="/" element={<SignIn />} />
              <Route path="/app" element={<Shell />}>
                <Route path="inicio" element={<Home />} />
                <Route path="alumnos" element={<StudentList />} />
              </Route>
            </Routes>
          </Suspense>
        </BrowserRouter>
      </ThemeProvider>
    </Provider>
  </StrictMode>,
);
