// The app's own build (its vite.config.ts, unchanged), plus a note of which source modules went
// into which output file, so the benchmark can tell what start-up code holds.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

const root = path.resolve(import.meta.dirname, '..');

function chunkMap() {
  let outDir = '';
  return {
    name: 'bench-chunk-map',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const map = {};
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type === 'chunk') map[file] = out.moduleIds.filter((id) => !id.startsWith('\0')).map((id) => path.relative(root, id));
      }
      await writeFile(path.join(outDir, 'bench-chunks.json'), JSON.stringify(map, null, 1));
    },
  };
}

export default defineConfig(async (env) => {
  // The benchmark's build talks to the stand-in on this machine, whose addresses it is given.
  process.env.VITE_ALLOW_LOOPBACK_HTTP ??= '1';
  const base = typeof appConfig === 'function' ? await appConfig(env) : appConfig;
  return mergeConfig(base, { root, plugins: [chunkMap()] });
});
