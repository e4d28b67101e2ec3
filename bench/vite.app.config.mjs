// The app's own build (its vite.config.ts, unchanged), plus a note of which source modules went
// into which output file, so the benchmark can tell what start-up code holds. The stand-in's
// addresses and the leave for plain http to them come from the benchmark (benchCommon.viteBuild).
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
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
  const base = typeof appConfig === 'function' ? await appConfig(env) : appConfig;
  return mergeConfig(base, { root, plugins: [chunkMap()] });
});
