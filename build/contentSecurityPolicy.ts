// Writes the built page's Content Security Policy into index.html: scripts only from the app
// itself and never inline, styles from the app itself plus the inline <style> blocks that the
// page and Ionic's runtime need (each by its hash), pictures and fonts from the app, requests
// only to the two services, no objects, no <base>, no form posts.
//
// Ionic's components keep their CSS in their JavaScript. Components with a shadow root adopt it
// as a constructed style sheet, which no policy governs; the others (ion-app, ion-input, ...)
// put it into a <style> element in the document head at run time, so the policy carries the hash
// of each such component's CSS in the app's Ionic mode (and of the empty block, which Stencil
// passes through when it writes that CSS again).
//
// In the Android app the page comes from https://localhost ('self'); Capacitor's bridge script
// is added by the web view as a document-start script, which the page's policy does not govern.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

export interface PolicyOptions {
  /** Origins the app may send requests to: the reading service and the payment service. */
  readonly connect: readonly string[];
  /** The mode the app gives Ionic (`setupIonicReact({ mode })`): only that mode's CSS is loaded. */
  readonly ionicMode: 'md' | 'ios';
}

export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

export function policyText(connect: readonly string[], styleHashes: readonly string[]): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    ['style-src', "'self'", ...styleHashes].join(' '),
    "img-src 'self'",
    "font-src 'self'",
    ['connect-src', ...connect].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const styleBlock = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

/** The text of every inline <style> block, as the browser hashes it. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(styleBlock)].map((m) => m[1] ?? '');
}

/** What in a finished page the policy would block or could not cover. */
export function pageProblems(html: string): string[] {
  const problems: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = m[1] ?? '';
    if (!/\bsrc\s*=/i.test(attributes) && (m[2] ?? '').trim() !== '') problems.push('an inline <script> (scripts must be files of the app)');
  }
  const markup = html.replace(styleBlock, '');
  if (/<[a-z][^>]*\sstyle\s*=/i.test(markup)) problems.push('a style="…" attribute (put the CSS into a <style> block)');
  if (/<[a-z][^>]*\son[a-z]+\s*=/i.test(markup)) problems.push('an inline event handler attribute');
  return problems;
}

const policyMeta = /<meta\s+http-equiv\s*=\s*["']?content-security-policy/i;

/** The page with its policy as the first element of the head (after the character set). */
export function withPolicy(html: string, policy: string): string {
  if (policyMeta.test(html)) throw new Error('index.html already has a Content-Security-Policy: the build writes it (build/contentSecurityPolicy.ts)');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const head = /<head\b[^>]*>(\s*<meta\s+charset\s*=[^>]*>)?/i.exec(html);
  if (head === null) throw new Error('index.html has no <head>');
  const at = head.index + head[0].length;
  const indent = /\n([ \t]*)<meta\s+charset/i.exec(html)?.[1] ?? '';
  return `${html.slice(0, at)}\n${indent}${meta}${html.slice(at)}`;
}

// Ionic's component modules and ionicons' ion-icon, wherever npm put them.
const componentModule = /[\\/]node_modules[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/][^\\/?]+\.js$/;
// Stencil's component table: [flags, "tag", …]. Flag 1: shadow root; 4: slot fallbacks, whose
// rules Stencil appends to the component's <style> once it is in the document.
const componentEntry = /\[(\d+),\s*"([a-z][a-z0-9]*-[a-z0-9-]+)"/g;
const shadowFlag = 1;
const slotFlag = 4;
const slotFallbackCss = 'slot-fb{display:contents}slot-fb[hidden]{display:none}';

interface StyledComponent {
  readonly is: string;
  readonly style: string | Readonly<Record<string, string>>;
}

function isStyledComponent(value: unknown): value is StyledComponent {
  if (typeof value !== 'function') return false;
  const c = value as unknown as Record<string, unknown>;
  return typeof c.is === 'string' && (typeof c.style === 'string' || (typeof c.style === 'object' && c.style !== null));
}

/** The CSS texts that Ionic's runtime puts into <style> elements, for the given component modules. */
export async function ionicInlineStyles(moduleFiles: Iterable<string>, mode: PolicyOptions['ionicMode']): Promise<string[]> {
  const files = [...new Set(moduleFiles)].filter((f) => componentModule.test(f));
  // A component's table entry may sit in a shared chunk of its package: read the whole folder.
  const flags = new Map<string, number>();
  for (const dir of new Set(files.map(dirname))) {
    for (const name of (await readdir(dir)).filter((n) => n.endsWith('.js'))) {
      for (const m of (await readFile(join(dir, name), 'utf8')).matchAll(componentEntry)) flags.set(m[2] ?? '', Number(m[1]));
    }
  }
  // When a second instance of a component connects, Stencil writes its CSS into the <style> once
  // more; the browser checks the block, empty for that moment, again. An empty block styles nothing.
  const texts = new Set<string>(files.length > 0 ? [''] : []);
  for (const f of files) {
    let exports: Record<string, unknown>;
    try {
      exports = (await import(pathToFileURL(f).href)) as Record<string, unknown>;
    } catch (e) {
      throw new Error(`Cannot read the styles of ${f} for the page's policy: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    for (const component of Object.values(exports).filter(isStyledComponent)) {
      const css = typeof component.style === 'string' ? component.style : component.style[mode];
      if (css === undefined) continue;
      // A component whose flags are not found is taken to need both forms.
      const f = flags.get(component.is) ?? slotFlag;
      if ((f & shadowFlag) !== 0) continue;
      texts.add(css);
      if ((f & slotFlag) !== 0) texts.add(css + slotFallbackCss);
    }
  }
  return [...texts];
}

/** The Vite plugin: writes the policy into the built index.html and checks the finished page. */
export function contentSecurityPolicy(options: PolicyOptions): Plugin {
  let written: string | undefined;
  return {
    name: 'velmaro-content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const modules: string[] = [];
        for (const out of Object.values(ctx.bundle ?? {})) if (out.type === 'chunk') modules.push(...out.moduleIds);
        const ionic = await ionicInlineStyles(modules, options.ionicMode);
        const hashes = [...new Set([...inlineStyles(html), ...ionic].map(sha256Source))];
        written = policyText(options.connect, hashes);
        return withPolicy(html, written);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // Whatever ran after the policy was written must not have added what it does not cover.
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || written === undefined) return;
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        const problems = pageProblems(html);
        const missing = inlineStyles(html).filter((css) => !written?.includes(sha256Source(css)));
        if (missing.length > 0) problems.push(`${missing.length} inline <style> block(s) added after the policy was written`);
        if (problems.length > 0) this.error(`The built index.html does not fit its Content Security Policy: ${problems.join('; ')}`);
      },
    },
  };
}
