/*
 * Starts the app in a fixed order: the service locator is set up before `AuthStore` is taken from
 * it, and the first render waits for `initializeAuth`.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceLocator } from '@/core/di/serviceLocator';
import { setupServiceLocator } from '@/core/di/setupServiceLocator';
import { AuthStore } from '@/features/auth/presentation/AuthStore';
import { TulmaApp } from './TulmaApp';

async function start(): Promise<void> {
  await setupServiceLocator();
  await serviceLocator.get(AuthStore).initializeAuth();

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TulmaApp />
    </StrictMode>,
  );
}

void start();
