import type { Rolldown } from 'vite';
import { COMPILE_HINT, addCompileHints, compileHints } from './compile_hints';
import { styleLine } from './styles_in_chunks';

type Bundle = Rolldown.OutputBundle;

const chunk = (fileName: string, moduleIds: string[], code = 'export const x = 1;') => ({
  type: 'chunk',
  fileName,
  code,
  moduleIds,
  isEntry: false,
  imports: [],
});
const bundleOf = (...outs: { fileName: string }[]): Bundle =>
  Object.fromEntries(outs.map((o) => [o.fileName, o])) as unknown as Bundle;
const code = (bundle: Bundle, file: string) => (bundle[file] as Rolldown.OutputChunk).code;

describe('compile hints', () => {
  it('starts every chunk with the hint, before its styles, once, but not the large libraries', () => {
    const styled = styleLine('.p{}') + 'export const p = 1;';
    const stylesheet = { type: 'asset', fileName: 'boot.css', source: '.b{}' };
    const bundle = bundleOf(
      chunk('boot.js', ['/app/node_modules/react-dom/index.js', '/app/src/main.tsx']),
      chunk('page.js', ['/app/src/page.tsx'], styled),
      chunk('charts.js', ['/app/node_modules/echarts/lib/core.js', '/app/src/chart.tsx']),
      chunk('anim.js', ['/app/node_modules/lottie-web/build/player/lottie_light.js']),
      stylesheet,
    );
    addCompileHints(bundle);
    addCompileHints(bundle);
    expect(code(bundle, 'boot.js')).toBe(COMPILE_HINT + 'export const x = 1;');
    expect(code(bundle, 'page.js')).toBe(COMPILE_HINT + styled);
    expect(code(bundle, 'charts.js')).toBe('export const x = 1;');
    expect(code(bundle, 'anim.js')).toBe('export const x = 1;');
    expect((bundle['boot.css'] as Rolldown.OutputAsset).source).toBe('.b{}');
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
  });

  it('names a hinted chunk apart from the same code without the hint', () => {
    const hash = (compileHints() as unknown as { augmentChunkHash: (c: unknown) => string | undefined })
      .augmentChunkHash;
    expect(hash({ moduleIds: ['/app/src/page.tsx'] })).toBe(COMPILE_HINT);
    expect(hash({ moduleIds: ['/app/node_modules/zrender/lib/core/util.js'] })).toBeUndefined();
  });
});
