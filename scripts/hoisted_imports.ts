// A lazily loaded page names every chunk it needs in its own imports, not only those it imports
// directly: the browser finds a module's imports only once it has fetched and parsed it, so a page
// whose chunks import one another four deep (the home: its page, its shared parts, the list view,
// the virtualiser) was fetched in four rounds, one after another. Named in the page's chunk, they
// are all asked for in the second round. The added imports come after the chunk's own, so they
// change nothing of the order in which modules run: each was run already through the imports
// before it. Start-up's chunks are left alone: they are there before any page is asked for.
import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;
interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/** Added to the hash of a chunk that names its indirect imports: its name must differ from the plain form's. */
export const HOISTED_HASH_MARK = 'hoisted-imports';

/** Every chunk reached from `files` through static imports, `files` included. */
function reached(chunks: Record<string, ChunkLinks>, files: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...files];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file) || !chunks[file]) continue;
    seen.add(file);
    todo.push(...chunks[file].imports);
  }
  return seen;
}

/** The chunks loaded at start-up: the entries and what they import statically. */
function startUpChunks(chunks: Record<string, ChunkLinks>): Set<string> {
  return reached(
    chunks,
    Object.values(chunks)
      .filter((c) => c.isEntry)
      .map((c) => c.fileName),
  );
}

/**
 * Whether a chunk is loaded by an import(): a dynamic entry, or a chunk of grouped modules that
 * one is imported from (a module's entry page with its route table: no module is its face).
 */
function lazilyLoaded(chunks: Record<string, ChunkLinks>, file: string): boolean {
  const chunk = chunks[file];
  if (!chunk || chunk.isEntry) return false;
  return chunk.isDynamicEntry || Object.values(chunks).some((c) => c.dynamicImports.includes(file));
}

/** The lazily loaded chunk's indirect static imports that start-up has not loaded, in a fixed order. */
export function indirectImports(chunks: Record<string, ChunkLinks>, file: string): string[] {
  const chunk = chunks[file];
  if (!chunk || !lazilyLoaded(chunks, file)) return [];
  const loaded = startUpChunks(chunks);
  const direct = new Set(chunk.imports);
  return [...reached(chunks, chunk.imports)].filter((f) => !direct.has(f) && !loaded.has(f)).sort();
}

/** Appends each lazily loaded chunk's indirect imports to its code, in place. */
export function hoistIndirectImports(bundle: Bundle): void {
  const chunks: Record<string, Rolldown.OutputChunk> = {};
  for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks[out.fileName] = out;
  for (const chunk of Object.values(chunks)) {
    const extra = indirectImports(chunks, chunk.fileName);
    if (extra.length === 0) continue;
    const from = posix.dirname(chunk.fileName);
    const lines = extra.map((f) => `import"./${posix.relative(from, f)}";`);
    chunk.code = `${chunk.code.endsWith('\n') ? chunk.code : chunk.code + '\n'}${lines.join('')}\n`;
  }
}

/** After the chunks are named; before the compile hints, which must stay each chunk's first line. */
export function hoistedImports(): Plugin {
  let chunks: Record<string, ChunkLinks> | null = null;
  return {
    name: 'tarvo:hoisted-imports',
    apply: 'build',
    enforce: 'post',
    renderStart() {
      chunks = null;
    },
    renderChunk(_code, _chunk, _options, meta) {
      chunks ??= meta.chunks;
      return null;
    },
    augmentChunkHash(chunk) {
      return chunks && indirectImports(chunks, chunk.fileName).length > 0 ? HOISTED_HASH_MARK : undefined;
    },
    generateBundle(_options, bundle) {
      hoistIndirectImports(bundle);
    },
  };
}
