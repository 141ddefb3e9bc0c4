// The engine compiles a function on its first call unless told otherwise, on the main thread and
// after a first quick pass over it at load: most of a page's first render went into compiling
// React's and the page's own functions one by one (at 4×, about as long as running them). A
// chunk that starts with this comment is compiled whole as it loads, off the main thread where
// the engine can. Nearly all of a chunk's code runs when its page first draws; the chart and
// animation libraries are the exception (large, and a page calls little of them), so they go
// without. Engines that do not know the comment read a comment.
import type { Plugin, Rolldown } from 'vite';
import { prependLines } from './chunk_lines.ts';

type Bundle = Rolldown.OutputBundle;

/** The engine's hint: every function of the file is called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Large libraries a page calls only a little of. */
const CALLED_IN_PART = /\/node_modules\/(echarts|zrender|lottie-web)\//;

const hinted = (chunk: { moduleIds: readonly string[] }) =>
  !chunk.moduleIds.some((id) => CALLED_IN_PART.test(id));

/** Puts the hint first in every chunk but the large libraries', in place. */
export function addCompileHints(bundle: Bundle): void {
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk' || out.code.startsWith(COMPILE_HINT) || !hinted(out)) continue;
    prependLines(bundle, out, COMPILE_HINT);
  }
}

/** Last of the build's steps that write chunks: the hint must stay the file's first line. */
export function compileHints(): Plugin {
  return {
    name: 'tarvo:compile-hints',
    apply: 'build',
    enforce: 'post',
    // A hinted chunk is named apart from the same code without the hint.
    augmentChunkHash(chunk) {
      return hinted(chunk) ? COMPILE_HINT : undefined;
    },
    // After the build's own last touches too (it puts a line of its own first in chunks that
    // load others with their styles).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle);
      },
    },
  };
}
