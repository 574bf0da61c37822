// Files the web build is made from that come from the app's own sources,
// never kept by hand: the fonts cut for the web and the picture of the page's
// launch screen (the phones' launch picture) in public/, valibot cut to the
// functions the app calls and zustand's middleware to the ones it uses. Runs after every install and before every web
// export.
//
//   node scripts/web-assets.mjs
import { copyFile } from 'node:fs/promises';
import path from 'node:path';
import { cutFonts, ROOT } from './cut-fonts.mjs';
import { shakeValibot } from './shake-valibot.mjs';
import { shakeZustandMiddleware } from './shake-zustand.mjs';

/** The address index.html shows on its launch screen. */
const LAUNCH_PICTURE = path.join(ROOT, 'public', 'launch.png');

export async function prepareWebAssets() {
  const sizes = await cutFonts();
  await copyFile(path.join(ROOT, 'assets', 'images', 'splash.png'), LAUNCH_PICTURE);
  const schemaFunctions = await shakeValibot();
  const middleware = await shakeZustandMiddleware();
  return { sizes, schemaFunctions, middleware };
}

prepareWebAssets().then(
  ({ sizes, schemaFunctions, middleware }) =>
    console.log(
      `Web assets in public/: fonts ${sizes.map(([f, n]) => `${f} ${n} B`).join(', ')}; launch.png. ` +
        `valibot for the web cut to ${schemaFunctions.length} functions, zustand's middleware to ${middleware.join(', ')}.`,
    ),
  (error) => {
    console.error(`web-assets: ${error.message}`);
    process.exit(1);
  },
);
