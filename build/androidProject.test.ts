// @vitest-environment happy-dom
// The Android project's safety settings, read from its files: no clear text outside debug
// loopback, no backup of the store, no file provider, R8 on for release.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const app = resolve(import.meta.dirname, '..', 'android', 'app');
const variants = readdirSync(join(app, 'src'));

function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
}
const attr = (el: Element | null | undefined, name: string) => el?.getAttribute(`android:${name}`) ?? null;
const manifest = xml(join(app, 'src', 'main', 'AndroidManifest.xml'));
const application = manifest.querySelector('application');

/** The file an "@xml/name" reference of the main manifest points to, in a build variant. */
function xmlResource(reference: string | null, variant = 'main'): string {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return join(app, 'src', variant, 'res', 'xml', `${reference?.slice('@xml/'.length)}.xml`);
}

describe('the Android manifest', () => {
  it('turns backup off and keeps every file out of a device-to-device copy', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    const rules = xml(xmlResource(attr(application, 'dataExtractionRules')));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`);
      expect(excluded).toEqual(expect.arrayContaining(['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.']));
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
    }
  });

  it('declares no file provider', () => {
    const providers = [...manifest.querySelectorAll('provider')].map((p) => attr(p, 'name'));
    expect(providers.filter((n) => n?.includes('FileProvider'))).toEqual([]);
    expect(existsSync(join(app, 'src', 'main', 'res', 'xml', 'file_paths.xml'))).toBe(false);
  });

  it.each(variants.filter((v) => existsSync(join(app, 'src', v, 'AndroidManifest.xml'))))(
    'in %s sets no clear text, backup or file provider of its own',
    (variant) => {
      const text = readFileSync(join(app, 'src', variant, 'AndroidManifest.xml'), 'utf8');
      expect(text).not.toMatch(/usesCleartextTraffic="true"|allowBackup="true"|FileProvider/);
    },
  );
});

describe('the network security configuration', () => {
  const configFile = (variant: string) => xmlResource(attr(application, 'networkSecurityConfig'), variant);

  it('refuses clear text in every build but debug', () => {
    expect(existsSync(configFile('main'))).toBe(true);
    for (const variant of variants.filter((v) => v !== 'debug' && existsSync(configFile(v)))) {
      const config = xml(configFile(variant));
      expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
      expect([...config.querySelectorAll('[cleartextTrafficPermitted="true"]')]).toHaveLength(0);
    }
  });

  it('lets a debug build reach only this device\'s loopback in clear text', () => {
    const config = xml(configFile('debug'));
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const open = [...config.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')];
    expect(open.map((d) => `${d.textContent?.trim()} ${d.getAttribute('includeSubdomains')}`).sort()).toEqual(['127.0.0.1 false', 'localhost false']);
  });
});

it('shrinks and obfuscates the release with R8', () => {
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
  expect(release).toMatch(/minifyEnabled\s+true/);
  expect(release).toContain("'proguard-rules.pro'");
});
