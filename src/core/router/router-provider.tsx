import { createBrowserRouter } from 'react-router';
import { provider } from '@/core/di';
import { AppNavigator } from './app-navigator';

/** The app's router, made once for the life of the container. */
export const routerProvider = provider('router', () =>
  createBrowserRouter([{ path: '*', element: <AppNavigator /> }]),
);
