/*
 * Frames the signed-in pages: the matched child route renders in the outlet, above a bottom bar
 * fixed to the screen. The URL is the only record of the current tab, so a tap just navigates and
 * the highlight follows.
 */
import { BottomNavigation, BottomNavigationAction, Box, CircularProgress } from '@mui/material';
import { Suspense } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';

/**
 * Each path is both the tab's value and its target, so it must equal a full route path in
 * main.tsx.
 */
const tabs = [
  { label: 'Inicio', path: '/app/inicio' },
  { label: 'Alumnos', path: '/app/alumnos' },
];

export default function Shell() {
  const location = useLocation();
  const navigate = useNavigate();
  // The bottom padding, 64 px with the default spacing, keeps the end of a page clear of the 56 px
  // bar.
  return (
    <Box sx={{ minHeight: '100dvh', pb: 8 }}>
      <Suspense fallback={<CircularProgress sx={{ display: 'block', mx: 'auto', mt: 8 }} />}>
        <Outlet />
      </Suspense>
      <BottomNavigation
        showLabels
        value={location.pathname}
        onChange={(_e, path: string) => navigate(path)}
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}
      >
        {tabs.map((tab) => (
          <BottomNavigationAction key={tab.path} label={tab.label} value={tab.path} />
        ))}
      </BottomNavigation>
    </Box>
  );
}
