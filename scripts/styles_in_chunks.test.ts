import type { Rolldown } from 'vite';
import { inlineChunkStyles, styleLine } from './styles_in_chunks';

type Bundle = Rolldown.OutputBundle;

function chunk(fileName: string, css: string[], extra: { isEntry?: boolean; imports?: string[] } = {}) {
  return {
    type: 'chunk',
    fileName,
    code: `export const name = ${JSON.stringify(fileName)};`,
    isEntry: extra.isEntry ?? false,
    imports: extra.imports ?? [],
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  };
}
const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source });

function bundleOf(...outs: { fileName: string }[]): Bundle {
  return Object.fromEntries(outs.map((o) => [o.fileName, o])) as unknown as Bundle;
}

describe('styles inside lazy chunks', () => {
  it('puts a lazy chunk’s stylesheets into its script, in order, and drops the files', () => {
    const bundle = bundleOf(
      chunk('app.js', ['app.css'], { isEntry: true, imports: ['boot.js'] }),
      chunk('boot.js', ['boot.css']),
      chunk('page.js', ['kit.css', 'page.css']),
      asset('app.css', '.a{}'),
      asset('boot.css', '.b{}'),
      asset('kit.css', '.k{color:red}'),
      asset('page.css', '.p{content:"\\"</style>"}'),
    );
    inlineChunkStyles(bundle);
    const page = bundle['page.js'] as Rolldown.OutputChunk;
    expect(page.code).toBe(
      styleLine('.k{color:red}.p{content:"\\"</style>"}') + 'export const name = "page.js";',
    );
    expect([...page.viteMetadata!.importedCss]).toEqual([]);
    expect(Object.keys(bundle).sort()).toEqual(['app.css', 'app.js', 'boot.css', 'boot.js', 'page.js']);
    // What the HTML links stays as it was.
    expect([...(bundle['boot.js'] as Rolldown.OutputChunk).viteMetadata!.importedCss]).toEqual(['boot.css']);
  });

  it('keeps a stylesheet with url() as a file, and one a linked chunk still needs', () => {
    const bundle = bundleOf(
      chunk('app.js', ['shared.css'], { isEntry: true }),
      chunk('map.js', ['map.css']),
      chunk('late.js', ['shared.css']),
      asset('map.css', '.m{background:url(./pin.png)}'),
      asset('shared.css', '.s{}'),
    );
    inlineChunkStyles(bundle);
    expect((bundle['map.js'] as Rolldown.OutputChunk).code.startsWith('export')).toBe(true);
    expect(bundle['map.css']).toBeDefined();
    expect((bundle['late.js'] as Rolldown.OutputChunk).code.startsWith(styleLine('.s{}'))).toBe(true);
    expect(bundle['shared.css']).toBeDefined();
  });

  it('adds the styles to the document when the line runs, quotes and all', () => {
    const css = '.p::after{content:"\\"</style><b>"}';
    new Function(styleLine(css))();
    const styles = [...document.head.querySelectorAll('style')];
    expect(styles.at(-1)!.textContent).toBe(css);
  });
});
