import path from 'node:path';
import { runnerImport, type Plugin, type Rollup } from 'vite';

const APP_HOST = '<div id="app"></div>';

/** The page's style sheets, as `<style>` in place of their links, and taken out of the build: nothing left to wait for. */
function inlineStyleSheets(html: string, bundle: Rollup.OutputBundle): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, fileName: string) => {
    const sheet = bundle[fileName];
    if (sheet?.type !== 'asset' || typeof sheet.source !== 'string') throw new Error(`The page links ${fileName}, which the build did not make`);
    if (sheet.source.includes('</style')) throw new Error(`${fileName} cannot be inlined: it holds "</style"`);
    Reflect.deleteProperty(bundle, fileName);
    return `<style>${sheet.source}</style>`;
  });
}

/**
 * The built page paints the splash by itself, before any script has arrived: the splash as the app
 * draws it is written into #app, and the style sheet it needs is inlined. The app's first render
 * then draws the same thing in its place.
 */
export function firstPaint(): Plugin {
  let root = '';
  return {
    name: 'first-paint',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      // After Vite has linked the built style sheet into the page.
      order: 'post',
      async handler(html, context) {
        if (!context.bundle) throw new Error('The page is written before its bundle is known');
        if (!html.includes(APP_HOST)) throw new Error(`The page has no empty ${APP_HOST}`);
        const { module } = await runnerImport<{ splashMarkup: () => Promise<string> }>(path.join(root, 'build/splash_markup.tsx'), {
          configFile: false,
          root,
          logLevel: 'warn',
        });
        const markup = await module.splashMarkup();
        return inlineStyleSheets(html, context.bundle).replace(APP_HOST, `<div id="app">${markup}</div>`);
      },
    },
  };
}
