import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TarvoApp } from './application/tarvo_app';
import './index.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <TarvoApp />
  </StrictMode>,
);
