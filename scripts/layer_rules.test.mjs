// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { LAYERS, OUTSIDE_LAYERS } from '../eslint.config.js';

/**
 * The project root, one level above scripts/. ESLint takes it as its working directory, so it
 * finds the project's configuration there and resolves the relative 'src/...' paths of the rows
 * against it.
 */
const root = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The layer rules' messages for a source at a path of the project (the file need not exist). */
async function layerMessages(filePath, code) {
  // lintText returns an array, with one result for the one text given. The path decides which
  // configuration blocks apply, so the same source can pass under one path and fail under another.
  const [result] = await eslint.lintText(code, { filePath });
  // Reports from other rules are dropped, so a row can't fail over style. Both rule ids are needed
  // because the rows hold import() expressions as well as import declarations.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

/**
 * The imported name is exported again, so the source is a complete module that uses its import.
 */
const use = (specifier) => `import { x } from '${specifier}';\nexport const y = x;\n`;
/**
 * This and the next two are fragments of the rules' messages, matched as substrings. Rewording a
 * message in the ESLint configuration means changing the fragment here too.
 */
const HIGHER = 'a higher layer';
const TESTING = 'only tests import it';
const DEMO = 'shipped code never imports it';

describe('the layer rules', () => {
  // A row is a file path, its source and the expected message fragment, with null for an import
  // that is allowed. Several rows differ only in the path or the last part of the specifier:
  // app_routes.ts may import '../demo/demo_module' but not '../demo/demo_routes', and x.test.tsx
  // may import the fake host where x.tsx may not.
  it.each([
    // Upward: never.
    ['src/platform/bridge.ts', use('../vesk_bridge/vesk_navigator'), HIGHER],
    ['src/vesk_bridge/vesk_bridge_app.tsx', use('../customer/customer_routes'), HIGHER],
    ['src/common/util/webview_helper.ts', use('../../route/app_routes'), HIGHER],
    ['src/vlm_common/widget/x.tsx', use('../../broltkit/button'), HIGHER],
    ['src/broltkit/x.tsx', use('../widget/palette'), HIGHER],
    ['src/widget/shop_scroll/x.ts', use('../../common/page/common_routes'), HIGHER],
    ['src/common/page/map_search/x.tsx', use('../../../pumpback/page/pumpback_page'), HIGHER],
    ['src/customer/page/x.tsx', use('../../application/tarvo_app'), HIGHER],
    ['src/base/x.ts', "import type { X } from '../widget/palette';\nexport type Y = X;\n", HIGHER],
    ['src/common/util/x.ts', "export const p = () => import('../../route/app_routes');\n", HIGHER],
    // Sideways and downward: free.
    ['src/broltkit/x.tsx', use('../vlm_common/widget/vlm_button'), null],
    ['src/common/page/map_edit/x.tsx', use('../../util/location_helper'), null],
    ['src/widget/shop_scroll/x.ts', use('../../platform/change_notifier'), null],
    ['src/customer/page/x.tsx', use('../../mobilebilling/mobile_billing_routes'), null],
    ['src/route/app_routes.ts', use('../customer/customer_routes'), null],
    ['src/main.tsx', use('./application/tarvo_app'), null],
    // The listed exception: the pull-back module's search bar.
    ['src/common/page/map_search/x.tsx', use('../../../pumpback/widget/search_app_bar'), null],
    ['src/customer/page/x.tsx', use('../../pumpback/widget/search_app_bar'), null],
    // Test support, demo code and the simulated host.
    ['src/customer/page/x.tsx', use('../../testing/fake_host'), TESTING],
    ['src/customer/page/x.test.tsx', use('../../testing/fake_host'), null],
    ['src/platform/x.test.ts', use('../customer/customer_routes'), null],
    ['src/demo/kit/x.tsx', use('../../testing/hosted_app'), TESTING],
    ['src/demo/kit/x.tsx', use('../../customer/customer_routes'), null],
    ['src/route/app_routes.ts', use('../demo/demo_module'), null],
    ['src/route/app_routes.ts', use('../demo/demo_routes'), DEMO],
    ['src/main.tsx', use('./demo/gallery_page'), DEMO],
    ['src/common/page/x.tsx', "export const p = () => import('../../demo/gallery_page');\n", DEMO],
    ['src/customer/api/x.ts', use('../../../devhost/backend/customer'), DEMO],
  ])('%s: %s', async (file, code, expected) => {
    const messages = await layerMessages(file, code);
    // The whole array is compared, so a forbidden import must give exactly one message; two rules
    // reporting the same import would fail the row.
    if (expected === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(expected)]);
  });

  it('say which layer the file is in and which it reached for', async () => {
    // The pattern fixes the order within the message: the importing file's own layer comes first,
    // then the layer it reached for.
    expect(await layerMessages('src/common/util/x.ts', use('../../route/app_routes'))).toEqual([
      expect.stringMatching(/src\/common\/util\/ is the foundation; .* the wiring \(src\/route\/\)/),
    ]);
  });

  // A new folder under src/ fails this test until it is listed in LAYERS or OUTSIDE_LAYERS, so it
  // can't go without a placement unnoticed.
  it('cover every folder of src/', () => {
    const placed = new Set([...LAYERS.flatMap((l) => l.folders), ...OUTSIDE_LAYERS]);
    const folders = (dir) =>
      readdirSync(join(root, dir), { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name);
    // Folders inside src/common are placed one by one, so 'common' is replaced by entries such as
    // 'common/page' and 'common/util', and the others keep their own name. Files lying directly in
    // src/ are not looked at. Comparing the leftover list with [] makes a failure name the
    // folders.
    const unplaced = folders('src')
      .flatMap((f) => (f === 'common' ? folders('src/common').map((c) => `common/${c}`) : [f]))
      .filter((f) => !placed.has(f));
    expect(unplaced).toEqual([]);
  });
});
