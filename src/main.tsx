import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TulmaApp } from './TulmaApp';

async function start(): Promise<void> {
  // Material Design everywhere; the app answers the back button itself (BackButtonHandler).
  setupIonicReact({ mode: 'md', hardwareBackButton: false });

  // Session preparation goes here, awaited before the mount: fill the service registry, then
  // restore the session.

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TulmaApp />
    </StrictMode>,
  );
}

void start();
