// First: the host's first page travels while the rest of start-up runs.
import './application/early_ready';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { listenToHost, TarvoApp } from './application/tarvo_app';
import { main } from './application/start_up';
import { openPagesArrived, PAGE_FALLBACK_DELAY_MS } from './vesk_bridge/vesk_bridge_app';
import './index.css';

void main(
  () => {
    const root = createRoot(document.getElementById('root')!);
    // Drawn once the first page's module is there: the app and its page then come in one commit
    // and one frame, where an empty app was drawn and painted first. The host's messages and the
    // module's requests are handled meanwhile. A slow module waits no longer than its fallback would.
    void openPagesArrived(PAGE_FALLBACK_DELAY_MS).then(() =>
      root.render(
        <StrictMode>
          <TarvoApp />
        </StrictMode>,
      ),
    );
  },
  { listen: listenToHost },
);
