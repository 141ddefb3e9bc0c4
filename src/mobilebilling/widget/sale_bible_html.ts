// The sales bible is server HTML shown inside the web view that holds the bridge: nothing in it may
// run. Scripts, styles, frames and event handlers go; a link keeps its address only when it is an
// https web page, which the page then opens through the navigator.
import createDOMPurify from 'dompurify';

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (!href || !isWebLink(href)) node.removeAttribute('href');
    node.removeAttribute('target');
  });
  return (purifier = p);
}

export function isWebLink(href: string): boolean {
  try {
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}

export function sanitizeSaleBible(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOW_DATA_ATTR: false,
  });
}
