// Binds a page's view model to its body: made ready once, rebuilt on notify, disposed with the page.
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifierProvider, useOwned } from '../platform/change_notifier';
import type { BuildContext } from '../vesk_bridge/page_container';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import type { ViewStateModel } from './view_state_model';

type ModelCtor<T> = abstract new (...args: never[]) => T;

// A model is made ready once in its life, even when StrictMode runs effects twice.
const readied = new WeakSet<ViewStateModel>();

export interface ProviderWidgetProps<T extends ViewStateModel> {
  /** The page's model, or a factory for it; only the first render's model is kept. */
  model: T | (() => T);
  builder: (ctx: BuildContext, model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  onModelReady?: (model: T) => void;
}

export function ProviderWidget<T extends ViewStateModel>(props: ProviderWidgetProps<T>): ReactNode {
  const { builder, child, onModelReady } = props;
  const ctx = useNavigator();
  const model = useOwned<T>(
    () => (typeof props.model === 'function' ? props.model() : props.model),
    (m) => m.dispose(),
  );
  useLayoutEffect(() => {
    if (readied.has(model)) return;
    readied.add(model);
    onModelReady?.(model);
    // Ready runs once for the model; a new callback later is not a new readiness.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // Only counted notifications rebuild the body; refreshSelector ones reach inner listeners alone.
  useSyncExternalStore(
    model.subscribe,
    () => model.refreshCount,
    () => model.refreshCount,
  );
  return (
    <ChangeNotifierProvider type={model.constructor as ModelCtor<T>} value={model}>
      {builder(ctx, model, child)}
    </ChangeNotifierProvider>
  );
}
