import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicInlineStyles, pageProblems, policyText, withPolicy } from './contentSecurityPolicy';

const resolve = createRequire(import.meta.url).resolve;
const component = (name: string) => resolve(`@ionic/core/components/${name}.js`);

describe('the policy', () => {
  it('allows the app itself, the hashed styles and the two services, and nothing else', () => {
    expect(policyText(['https://api.velmaro.example', 'https://pay.velmaro.example'], ["'sha256-AAAA'", "'sha256-BBBB'"])).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self' 'sha256-AAAA' 'sha256-BBBB'; img-src 'self'; font-src 'self'; " +
        "connect-src https://api.velmaro.example https://pay.velmaro.example; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  it('goes first in the head, before any style or script it governs', () => {
    const page = '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <style>a{}</style>\n  </head>\n</html>';
    expect(withPolicy(page, "default-src 'none'")).toBe(
      '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'none\'" />\n    <style>a{}</style>\n  </head>\n</html>',
    );
  });

  it('refuses a page that brings a policy of its own', () => {
    const page = '<html><head><meta http-equiv="Content-Security-Policy" content="default-src *"></head></html>';
    expect(() => withPolicy(page, "default-src 'none'")).toThrow('already has a Content-Security-Policy');
  });
});

describe('what a finished page may hold', () => {
  it.each([
    ['script files and inline style blocks', '<head><script type="module" src="/assets/index.js"></script><style>.splash{color:red}</style></head>', []],
    ['an inline script', '<body><script>alert(1)</script></body>', ['an inline <script> (scripts must be files of the app)']],
    ['a style attribute', '<body><div class="splash" style="color:red"></div></body>', ['a style="…" attribute (put the CSS into a <style> block)']],
    ['an event handler attribute', '<body><img src="/a.png" onerror="x()"></body>', ['an inline event handler attribute']],
    ['words that only look like attributes', '<body><p>style = one online = two</p></body>', []],
  ])('%s', (_name, html, problems) => {
    expect(pageProblems(html)).toEqual(problems);
  });
});

describe("Ionic's run-time styles", () => {
  it('are the CSS of the components without a shadow root, in the app\'s mode, with Stencil\'s slot rules where it adds them', async () => {
    const { IonApp } = (await import('@ionic/core/components/ion-app.js')) as unknown as { IonApp: { style: string } };
    const { IonInput } = (await import('@ionic/core/components/ion-input.js')) as unknown as { IonInput: { style: Record<string, string> } };
    const { IonButton } = (await import('@ionic/core/components/ion-button.js')) as unknown as { IonButton: { style: Record<string, string> } };
    const styles = await ionicInlineStyles(
      [component('ion-app'), component('ion-input'), component('ion-button'), '/work/src/App.tsx'],
      'md',
    );
    const slotRules = 'slot-fb{display:contents}slot-fb[hidden]{display:none}';
    expect(styles).toEqual(expect.arrayContaining(['', IonApp.style, IonInput.style.md, `${IonInput.style.md}${slotRules}`]));
    expect(styles).not.toContain(`${IonApp.style}${slotRules}`);
    expect(styles).not.toContain(IonInput.style.ios);
    // ion-button has a shadow root: its CSS is an adopted style sheet.
    expect(styles).not.toContain(IonButton.style.md);
    expect(styles).toHaveLength(4);
  });
});
