// Parts of a workbench that never show in its first frame: their modules are asked for once that
// frame is painted, so that loading and running them does not hold it back.
import { Component, Suspense, type ReactNode } from 'react';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { useAfterFirstPaint } from '../../vlm_common/after_paint';

export const PART_FAILED = '部分内容加载失败，请稍后重试';

/** A part whose module failed to load leaves its place empty; the page around it stays. */
class PartBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    Log.e('page part failed', error);
    Toast.show(PART_FAILED);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws its children (lazy parts) once the first frame is painted; nothing until they are in. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const after = useAfterFirstPaint();
  if (!after) return null;
  return (
    <PartBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </PartBoundary>
  );
}
