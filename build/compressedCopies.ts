import type { PluginOption } from 'vite';
import { compression } from 'vite-plugin-compression2';

/** The mode of the build that Capacitor copies into the Android package: `vite build --mode android`. */
export const androidMode = 'android';

/**
 * A Brotli and a gzip copy beside each text file, for a web host that sends the one a browser
 * accepts. The Android web view reads the files from the package and never asks for a copy, so
 * there they would only make the package bigger.
 */
export function compressedCopies(mode: string): PluginOption[] {
  return mode === androidMode ? [] : [compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' })];
}
