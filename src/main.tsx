// First: the host's first page travels while the rest of start-up runs.
import './application/early_ready';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { listenToHost, TarvoApp } from './application/tarvo_app';
import { main } from './application/start_up';
import './index.css';

void main(
  () => {
    const root = createRoot(document.getElementById('root')!);
    // Rendered in slices: the first page's module requests and the host's messages are handled
    // between them instead of waiting behind the whole first render.
    startTransition(() =>
      root.render(
        <StrictMode>
          <TarvoApp />
        </StrictMode>,
      ),
    );
  },
  { listen: listenToHost },
);
