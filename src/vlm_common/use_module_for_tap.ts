// A tap whose view (a popup, a dialog) loads with its first use: a second tap while the module is on
// its way opens nothing more, a page gone meanwhile opens nothing, a failed load says so.
import { useEffect, useRef } from 'react';
import { Toast } from '../common/services/toast';
import { Log } from '../common/util/log_util';

export const MODULE_FAILED = '加载失败，请重试';

/** Opens what `open` builds from the module `load` gives, one opening at a time. */
export function useModuleForTap<M>(load: () => Promise<M>): (open: (module: M) => void) => void {
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  const opening = useRef(false);
  return (open) => {
    if (opening.current) return;
    opening.current = true;
    load()
      .then((m) => {
        if (!gone.current) open(m);
      })
      .catch((e: unknown) => {
        Log.e('module for a tap failed: ' + String(e));
        if (!gone.current) Toast.show(MODULE_FAILED);
      })
      .finally(() => (opening.current = false));
  };
}
