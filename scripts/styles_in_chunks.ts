// A lazy chunk's styles travel inside its script and are added to the document when it runs. As
// stylesheets of their own, each was a link written into the page, a fetch and a style task while
// the page opened (nine for the customer list), and the page's import waited for all of them before
// its scripts were even asked for. What the HTML pages load first keeps its stylesheet links.
import type { Plugin, Rolldown } from 'vite';
import { prependLines } from './chunk_lines.ts';

type Bundle = Rolldown.OutputBundle;
interface ChunkLinks {
  isEntry: boolean;
  imports: string[];
}

/** The line a chunk starts with: its styles, added to the document head. */
export const styleLine = (css: string) =>
  `document.head.appendChild(Object.assign(document.createElement("style"),{textContent:${JSON.stringify(css)}}));\n`;

/** Added to the hash of a chunk that carries its styles: its name must differ from the linked form's. */
export const INLINE_HASH_MARK = 'styles-in-script';

/** The chunks the HTML pages load first: the entries and what they import statically. */
export function linkedChunks(chunks: Record<string, ChunkLinks>): Set<string> {
  const linked = new Set<string>();
  const todo = Object.keys(chunks).filter((file) => chunks[file].isEntry);
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (linked.has(file) || !chunks[file]) continue;
    linked.add(file);
    todo.push(...chunks[file].imports);
  }
  return linked;
}

/** A url() that is neither absolute nor data would resolve against the page, not the stylesheet. */
const RELATIVE_URL = /url\((?!\s*['"]?\s*(?:[a-z][a-z0-9+.-]*:|\/))/i;

/** Moves the stylesheets of the lazily loaded chunks into their scripts, in place. */
export function inlineChunkStyles(bundle: Bundle): void {
  const chunks: Record<string, Rolldown.OutputChunk> = {};
  for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks[out.fileName] = out;
  const linked = linkedChunks(chunks);
  const stillLinked = new Set<string>();
  const inlined = new Set<string>();
  for (const chunk of Object.values(chunks)) {
    const css = [...(chunk.viteMetadata?.importedCss ?? [])];
    if (css.length === 0) continue;
    if (linked.has(chunk.fileName)) {
      css.forEach((file) => stillLinked.add(file));
      continue;
    }
    const text = css.map((file) => {
      const asset = bundle[file];
      if (asset?.type !== 'asset') throw new Error(`${chunk.fileName}: no stylesheet ${file} in the build`);
      const source = String(asset.source);
      if (RELATIVE_URL.test(source))
        throw new Error(`${file}: a relative url() cannot travel inside ${chunk.fileName}`);
      return source;
    });
    prependLines(bundle, chunk, styleLine(text.join('')));
    chunk.viteMetadata!.importedCss.clear();
    css.forEach((file) => inlined.add(file));
  }
  for (const file of inlined) if (!stillLinked.has(file)) delete bundle[file];
}

/**
 * The styles go in once the files are named (a chunk's name already holds the hash of its
 * stylesheet, and the mark below tells the two forms apart) and before the build writes which
 * files a dynamic import must load first.
 */
export function stylesInChunks(): Plugin {
  let linked: Set<string> | null = null;
  return {
    name: 'tarvo:styles-in-chunks',
    apply: 'build',
    enforce: 'post',
    renderStart() {
      linked = null;
    },
    renderChunk(_code, _chunk, _options, meta) {
      linked ??= linkedChunks(meta.chunks);
      return null;
    },
    augmentChunkHash(chunk) {
      const carries = (chunk.viteMetadata?.importedCss.size ?? 0) > 0 && !linked?.has(chunk.fileName);
      return carries ? INLINE_HASH_MARK : undefined;
    },
    generateBundle(_options, bundle) {
      inlineChunkStyles(bundle);
    },
  };
}
