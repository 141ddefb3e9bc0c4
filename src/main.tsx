import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { listenToHost, TarvoApp } from './application/tarvo_app';
import { main } from './application/start_up';
import './index.css';

void main(
  () => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <TarvoApp />
      </StrictMode>,
    );
  },
  { listen: listenToHost },
);
