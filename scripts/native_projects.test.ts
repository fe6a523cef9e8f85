// The committed Android and iOS projects: held upright, named and identified as
// capacitor.config.ts says, offering the app's languages to the system, with asset catalogues
// that hold exactly the files they list, giving away nothing the app does not need to, and
// letting the phone's text size reach the page.
// (That `cap sync` runs clean on them is scripts/native-sync.mjs, a step of the gate.)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const appId = String(config.appId);

const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** The value under a key of Info.plist's top dictionary, as plain strings. */
function plistValue(plist: string, key: string): string[] | boolean | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\~]/g, '\\$&');
  const m = new RegExp(
    `<key>${escaped}</key>\\s*(<true\\s*/>|<false\\s*/>|<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist);
  if (!m) return undefined;
  if (m[1].startsWith('<true')) return true;
  if (m[1].startsWith('<false')) return false;
  if (m[2] !== undefined) return [m[2].trim()];
  return [...m[3].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1].trim());
}

const attr = (element: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];

const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');
const strings = read('android/app/src/main/res/values/strings.xml');
const gradle = read('android/app/build.gradle');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const androidString = (name: string) =>
  new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];

describe('the native apps stay upright', () => {
  it('every Android activity asks for portrait', () => {
    const activities = manifest.match(/<activity\b[^>]*>/g) ?? [];
    expect(activities.map((a) => attr(a, 'android:name'))).toContain('.MainActivity');
    for (const activity of activities) {
      expect(attr(activity, 'android:screenOrientation'), activity).toBe('portrait');
    }
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    'Info.plist %s lists portrait alone',
    (key) => {
      expect(plistValue(infoPlist, key)).toEqual(['UIInterfaceOrientationPortrait']);
    },
  );

  it('the iPad build asks for the full screen, without which it must allow every orientation', () => {
    expect(plistValue(infoPlist, 'UIRequiresFullScreen')).toBe(true);
  });
});

describe('the native apps carry the id and name of capacitor.config.ts', () => {
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );

  it.each([
    ['Android applicationId', /applicationId "([^"]+)"/.exec(gradle)?.[1], config.appId],
    ['Android namespace', /namespace "([^"]+)"/.exec(gradle)?.[1], config.appId],
    ['Android package_name', androidString('package_name'), config.appId],
    ['Android app_name', androidString('app_name'), config.appName],
    ['Android activity title', androidString('title_activity_main'), config.appName],
    ['iOS bundle id, every build configuration', [...new Set(bundleIds)], [config.appId]],
    ['iOS display name', plistValue(infoPlist, 'CFBundleDisplayName'), [config.appName]],
  ])('%s', (_what, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it("Android's main activity lives in the app id's package", () => {
    const path = `android/app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`;
    expect(existsSync(new URL(path, root)), path).toBe(true);
    expect(read(path)).toMatch(new RegExp(`^package ${appId.replaceAll('.', '\\.')};`, 'm'));
  });
});

describe('the native apps offer the languages of the texts, English, Tamil and Hindi', () => {
  it("Android's locale config lists them, and the application points at it", () => {
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(attr(application, 'android:localeConfig')).toBe('@xml/locales_config');
    const config = read('android/app/src/main/res/xml/locales_config.xml');
    const locales = [...config.matchAll(/<locale\s+android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(locales.sort()).toEqual(['en', 'hi', 'ta']);
  });

  // Without them the web view reports the app's one localisation, English, whatever the
  // phone's language.
  it('Info.plist lists them as localisations, English the development region', () => {
    expect(plistValue(infoPlist, 'CFBundleLocalizations')).toEqual(['en', 'ta', 'hi']);
    expect(plistValue(infoPlist, 'CFBundleDevelopmentRegion')).toEqual(['en']);
  });
});

describe('the iOS asset catalogues', () => {
  it.each(['AppIcon.appiconset', 'Splash.imageset'])(
    '%s holds exactly the images its Contents.json lists',
    (set) => {
      const dir = `ios/App/App/Assets.xcassets/${set}/`;
      const listed = (
        JSON.parse(read(`${dir}Contents.json`)) as { images: { filename?: string }[] }
      ).images
        .map((image) => image.filename)
        .filter((name) => name !== undefined);
      const present = readdirSync(new URL(dir, root)).filter((name) => name.endsWith('.png'));
      expect(listed.length).toBeGreaterThan(0);
      expect(present.sort()).toEqual([...listed].sort());
    },
  );
});

describe('the native apps give away nothing they need not', () => {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  /** What a backup rules file lets out, as "domain:path", per section. */
  const includes = (xml: string) =>
    [...xml.matchAll(/<include\s+domain="([^"]+)"\s+path="([^"]+)"\s*\/>/g)].map(
      (m) => `${m[1]}:${m[2]}`,
    );
  const resource = (name: string) =>
    read(`android/app/src/main/res/xml/${attr(application, name)!.replace('@xml/', '')}.xml`);
  // The preferences store's file: the registered flag and the last tab.
  const flags = ['sharedpref:CapacitorStorage.xml'];

  // allowBackup="false" alone would still let Android 12 and later move everything to a new phone.
  it('an Android backup, or a move to a new phone, carries the stored flags alone', () => {
    expect(includes(resource('android:fullBackupContent'))).toEqual(flags);
    const rules = resource('android:dataExtractionRules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
      expect(body, section).toBeDefined();
      expect(includes(body!), section).toEqual(flags);
    }
  });

  it('Android shares no files with other apps', () => {
    expect(manifest).not.toMatch(/<provider\b/);
    expect(existsSync(new URL('android/app/src/main/res/xml/file_paths.xml', root))).toBe(false);
  });

  it('the iOS app asks for no 32-bit processor', () => {
    expect(plistValue(infoPlist, 'UIRequiredDeviceCapabilities') ?? []).not.toContain('armv7');
  });
});

/** The Java and Kotlin sources under a folder of the project, by path. */
function jvmSources(dir: string): [string, string][] {
  const url = new URL(dir, root);
  return readdirSync(url, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(java|kt)$/.test(name) && statSync(new URL(name, url)).isFile())
    .map((name) => [`${dir}${name}`, readFileSync(new URL(name, url), 'utf8')]);
}

describe("the phone's text size reaches the page", () => {
  // Android's web view draws every text at the system font size through its text zoom: one call
  // that sets it, in the app or in any library the app builds with, would pin every text.
  it('no Android source of the app or of the libraries it builds with sets the text zoom', () => {
    const settings = read('android/capacitor.settings.gradle');
    const libraries = [...settings.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map(
      (m) => `${m[1]}/`,
    );
    expect(libraries).toContain('node_modules/@capacitor/android/capacitor/');
    for (const dir of ['android/app/src/', ...libraries]) {
      const sources = jvmSources(dir);
      expect(sources.length, dir).toBeGreaterThan(0);
      for (const [path, source] of sources) expect(source, path).not.toMatch(/TextZoom|textZoom/);
    }
  });

  it('no setting of the shells or plugin of the app fixes the text size', () => {
    expect(JSON.stringify(config)).not.toMatch(/text-?zoom|text-?size/i);
    const { dependencies } = JSON.parse(read('package.json')) as {
      dependencies: Record<string, string>;
    };
    expect(Object.keys(dependencies).filter((name) => /text-?zoom|text-?size/i.test(name))).toEqual(
      [],
    );
  });

  // The iOS shell carries Dynamic Type into the page through text-size-adjust
  // (src/platform/text_size.ts), which an iPad's web view ignores when it asks for desktop pages,
  // as it does by default.
  it('the iOS web view asks for mobile pages, on an iPad too', () => {
    expect(config.ios?.preferredContentMode).toBe('mobile');
  });
});
