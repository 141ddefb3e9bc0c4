/*
 * Runs the style inlining on small hand-made bundles, then its plugin hooks, and finally the
 * generated line itself in a test document. The bundles are plain objects keyed by file name, and
 * inlineChunkStyles changes them in place, so the tests inspect the same bundle afterwards. What
 * decides a chunk's treatment is whether an entry reaches it through static imports: those keep
 * their stylesheet links, and the others take their styles into their script.
 */
import type { Rolldown } from 'vite';
import { INLINE_HASH_MARK, inlineChunkStyles, styleLine, stylesInChunks } from './styles_in_chunks';

type Bundle = Rolldown.OutputBundle;

/**
 * Builds only the chunk fields these tests need. Without extra it is neither an entry nor an
 * importer, so it counts as lazy unless another chunk's imports name it. The order of css becomes
 * the order of the Set, and so of the inlined text.
 */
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
    // boot.js is no entry, yet it stays linked because app.js imports it. Nothing imports page.js,
    // so it is the lazy one, and kit.css must come before page.css in its script.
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
    // The emptied set matters as much as the code: a name left here would point at a stylesheet
    // that is no longer in the bundle.
    expect([...page.viteMetadata!.importedCss]).toEqual([]);
    expect(Object.keys(bundle).sort()).toEqual(['app.css', 'app.js', 'boot.css', 'boot.js', 'page.js']);
    // What the HTML links stays as it was.
    expect([...(bundle['boot.js'] as Rolldown.OutputChunk).viteMetadata!.importedCss]).toEqual(['boot.css']);
  });

  it('keeps a stylesheet a linked chunk still needs, and refuses a relative url()', () => {
    // shared.css is used on both sides: late.js gets a copy of its text, and the file stays for
    // app.js. pics.css has only a lazy user, so its file goes. Its absolute and data addresses
    // mean the same from any place, so they are accepted.
    const bundle = bundleOf(
      chunk('app.js', ['shared.css'], { isEntry: true }),
      chunk('late.js', ['shared.css', 'pics.css']),
      asset('shared.css', '.s{}'),
      asset('pics.css', '.a{background:url(/assets/a.png)}.b{background:url("data:image/png;base64,AA")}'),
    );
    inlineChunkStyles(bundle);
    expect(
      (bundle['late.js'] as Rolldown.OutputChunk).code.startsWith(
        styleLine('.s{}.a{background:url(/assets/a.png)}.b{background:url("data:image/png;base64,AA")}'),
      ),
    ).toBe(true);
    expect(bundle['shared.css']).toBeDefined();
    expect(bundle['pics.css']).toBeUndefined();

    // Both forms are relative, one bare and one quoted after a space. Once inlined they would
    // resolve against the page instead of the stylesheet, so the build must stop.
    for (const css of ['.m{background:url(./pin.png)}', ".m{mask:url( 'pin.svg')}"]) {
      const relative = bundleOf(chunk('map.js', ['map.css']), asset('map.css', css));
      expect(() => inlineChunkStyles(relative)).toThrow(/relative url/);
    }
  });

  it('gives a chunk that carries its styles another name than the same chunk linking them', () => {
    const plugin = stylesInChunks();
    const hooks = plugin as unknown as {
      renderStart: () => void;
      renderChunk: (code: string, c: unknown, o: unknown, meta: { chunks: Record<string, unknown> }) => void;
      augmentChunkHash: (c: unknown) => string | undefined;
    };
    const app = chunk('app.js', ['app.css'], { isEntry: true, imports: ['boot.js'] });
    const boot = chunk('boot.js', ['boot.css']);
    const page = chunk('page.js', ['page.css']);
    const plain = chunk('plain.js', []);
    // The hooks run in build order: renderStart forgets the previous linked set, the first
    // renderChunk works it out from meta.chunks, and augmentChunkHash relies on it. Only page.js
    // is both lazy and styled, so only it gets the mark.
    hooks.renderStart();
    for (const c of [app, boot, page, plain])
      hooks.renderChunk(
        '',
        c,
        {},
        { chunks: { 'app.js': app, 'boot.js': boot, 'page.js': page, 'plain.js': plain } },
      );
    expect([app, boot, page, plain].map((c) => hooks.augmentChunkHash(c))).toEqual([
      undefined,
      undefined,
      INLINE_HASH_MARK,
      undefined,
    ]);
  });

  it('adds the styles to the document when the line runs, quotes and all', () => {
    const css = '.p::after{content:"\\"</style><b>"}';
    // Runs the line as a script would. The text is set through textContent and not parsed as HTML,
    // so the "</style>" inside it ends nothing.
    new Function(styleLine(css))();
    const styles = [...document.head.querySelectorAll('style')];
    expect(styles.at(-1)!.textContent).toBe(css);
  });
});
