import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function StartPage() {
  return <p style={{ fontFamily: 'sans-serif', textAlign: 'center', marginTop: '40vh' }}>Tulma App</p>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StartPage />
  </StrictMode>,
);
