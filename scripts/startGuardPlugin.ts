import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const guardEntry = resolve(import.meta.dirname, '..', 'src', 'startGuard.ts');
const guardName = 'startGuard';

/**
 * Builds the start guard (src/startGuard.ts) as a script of its own and puts it in the game's
 * page just before the entry script, so it runs first and is there whatever becomes of the
 * entry. It is a file of the game's own origin, so the page's policy admits it as it stands.
 * The build fails if the guard would share code with the game: a spoilt shared file would take
 * the guard down with the game.
 */
export function startGuardPlugin(): Plugin {
  let base = '/';
  return {
    name: 'zindle-start-guard',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: guardEntry, name: guardName });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (!filename.endsWith('index.html') || !bundle) return html;
        const guard = Object.values(bundle).find((file) => file.type === 'chunk' && file.name === guardName);
        if (guard?.type !== 'chunk') throw new Error('the start guard was not built');
        if (guard.imports.length > 0 || guard.dynamicImports.length > 0)
          throw new Error(`the start guard must stand alone, but imports ${guard.imports.join(', ')}`);
        const entry = '<script type="module"';
        if (!html.includes(entry)) throw new Error(`${filename} has no entry script to guard`);
        return html.replace(
          entry,
          `<script type="module" src="${base}${guard.fileName}"></script>\n    ${entry}`,
        );
      },
    },
  };
}
