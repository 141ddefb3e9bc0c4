// Lines the build puts before a chunk's code once it is written (its styles, the compile hint).
import type { Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;

/**
 * Puts whole lines before a chunk's code, and moves its source map (the chunk's own and the map
 * file beside it, when the build writes maps) down as many lines: a profile's positions then still
 * read as the right source.
 */
export function prependLines(bundle: Bundle, chunk: Rolldown.OutputChunk, lines: string): void {
  chunk.code = lines + chunk.code;
  const down = ';'.repeat(lines.split('\n').length - 1);
  if (down === '') return;
  if (chunk.map) chunk.map.mappings = down + chunk.map.mappings;
  const file = bundle[`${chunk.fileName}.map`];
  if (file?.type === 'asset') {
    const map = JSON.parse(String(file.source)) as { mappings: string };
    map.mappings = down + map.mappings;
    file.source = JSON.stringify(map);
  }
}
