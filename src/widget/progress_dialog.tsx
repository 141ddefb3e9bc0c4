// The small spinner a page shows in the middle of the screen while it waits for the server.
import { CircularProgressIndicator } from '../platform/ui/circular_progress';

export function ProgressDialog() {
  return (
    <div
      data-testid="progress-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: 120,
          height: 88,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgressIndicator strokeWidth={4} />
        <div style={{ height: 8 }} />
      </div>
    </div>
  );
}
