// Pictures the app is built to load from outside addresses, as the simulated host answers them. A web
// view host can answer its page's requests itself (Android's request interception); the simulated
// host does so for these, from its own files, so that they load offline. The addresses stay what the
// settings say (https); only the picture that answers them is ours.
import { settings } from '../src/platform/settings';

/** Outside picture address → the simulated host's own file that answers it. */
export const STAND_IN_PICTURES: Readonly<Record<string, string>> = {
  [settings.aggregatePayIconUrl]: '/media/pay/unionqr.svg',
};

/** Answers the pictures of a document's images from our own files; returns the undo. */
export function hookPictures(
  doc: Document | null | undefined,
  pictures: Readonly<Record<string, string>> = STAND_IN_PICTURES,
): () => void {
  const Observer = doc?.defaultView?.MutationObserver;
  if (!doc || !Observer) return () => undefined;
  const answer = (node: Node) => {
    // The nodes belong to the frame's realm: no instanceof against this window's Element.
    const el = node as Partial<Element>;
    if (el.nodeType !== 1 || el.tagName !== 'IMG') return;
    const to = pictures[el.getAttribute?.('src') ?? ''];
    if (to) el.setAttribute?.('src', to);
  };
  const within = (node: Node) => {
    answer(node);
    const el = node as Partial<Element>;
    el.querySelectorAll?.('img[src]').forEach(answer);
  };
  const observer = new Observer((records) => {
    for (const r of records) {
      if (r.type === 'attributes') answer(r.target);
      else r.addedNodes.forEach(within);
    }
  });
  observer.observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  within(doc);
  return () => observer.disconnect();
}
