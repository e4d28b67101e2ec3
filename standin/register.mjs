// Lets plain Node 20 run the stand-in's TypeScript: `node --import ./standin/register.mjs standin/main.ts`.
// Node 20 cannot strip types itself, so each .ts module is transpiled with the project's TypeScript.
import { register } from 'node:module';

register('./tsLoader.mjs', import.meta.url);
