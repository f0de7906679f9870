// Generates the Android project of each edition with `expo prebuild --platform android
// --no-install` into a temporary copy of the repository (android/ is generated, never
// committed) and checks the generated manifest and gradle files.
// Run: npm run check:android (values not in the environment come from .env.example).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const root = path.resolve(__dirname, '..');
/**
 * Compared with the first part of a path only. node_modules is linked instead of copied, and
 * leaving out android makes prebuild generate that folder afresh.
 */
const NOT_COPIED = new Set(['node_modules', 'android', 'ios', '.git', '.expo', '.jest-results']);

/**
 * Keeps lines of the form NAME=value with a name in capitals, digits and underscores; comments and
 * blank lines don't match. The value is everything after the first equals sign, quotes included,
 * so A=x=y gives "x=y". A repeated name takes its last value.
 */
function parseEnvFile(file: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2];
  }
  return env;
}

/**
 * The real environment is spread last and so wins over the example file, even where it sets a name
 * to an empty value.
 */
const baseEnv: NodeJS.ProcessEnv = {
  ...parseEnvFile(path.join(root, '.env.example')),
  ...process.env,
};

// Permissions the app uses: location (the map and the incident list), background location (the
// settings screen's daily ratings at the phone's location), notifications and their channel's
// vibration, the network and its state.
const PERMISSIONS = [
  'ACCESS_BACKGROUND_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'VIBRATE',
].map((name) => `android.permission.${name}`);

/**
 * These must be present in the manifest with tools:node="remove", which tells Android's manifest
 * merger to drop them even when a library's own manifest asks for them.
 */
const UNUSED_PERMISSIONS = [
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);

/**
 * Compared only as text with the generated manifest.
 */
const CHECK_MAPS_KEY = 'maps-key-of-the-android-check';

// The persisted query cache holds the whole feed (13.7 MB for the feed benchmark's 5,000
// incidents), and a write keeps the previous copy until the new one is complete.
const MIN_STORAGE_MB = 32;
const ASYNC_STORAGE_GRADLE_CONFIG =
  'node_modules/@react-native-async-storage/async-storage/android/config.gradle';

// The state edition as the environment gives it; the national one with its own package name
// and a maps key, so that both an empty and a given key are seen.
const EDITIONS: {
  brand: string;
  /**
   * Laid over baseEnv and BRAND, so an empty string here hides a value that comes from the
   * environment.
   */
  env: Record<string, string>;
  /**
   * The id expected in the gradle file and among the clients of the google-services file. For the
   * state edition an empty ANDROID_PACKAGE_NAME counts as unset, whereas an empty maps key is kept
   * as it is.
   */
  packageName: string;
  scheme: string;
  mapsKey: string;
}[] = [
  {
    brand: 'veq',
    env: {},
    packageName: baseEnv.ANDROID_PACKAGE_NAME || 'au.gov.quenmoor.veq',
    scheme: 'quenmoorveq',
    mapsKey: baseEnv.GOOGLE_MAPS_API_KEY ?? '',
  },
  {
    brand: 'oxa',
    env: { ANDROID_PACKAGE_NAME: '', GOOGLE_MAPS_API_KEY: CHECK_MAPS_KEY },
    packageName: 'au.org.pyrelook',
    scheme: 'pyrelook',
    mapsKey: CHECK_MAPS_KEY,
  },
];

/**
 * Every temporary folder made by prebuild, for the cleanup below.
 */
const copies: string[] = [];
// Runs once all suites are done. The recursive removal deletes the node_modules link itself and
// doesn't follow it into the repository's real folder.
after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A copy of the repository (its node_modules linked) with a generated android/ folder. */
function prebuild(env: NodeJS.ProcessEnv): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'android-check-'));
  // Recorded before the copy and the prebuild, so that a failure in either still leaves the folder
  // to be cleaned up.
  copies.push(dir);
  cpSync(root, dir, {
    recursive: true,
    // The root itself has an empty relative path and passes. Only top-level names are tested: a
    // nested path such as modules/x/android is copied, while dist and dist-demo at the top are
    // not.
    filter: (source) => {
      const top = path.relative(root, source).split(path.sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist');
    },
  });
  // Lets npx and the config plugins find their packages without an install in the copy.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Throws when the command exits with an error, which fails the suite's before hook; only stderr
  // is passed on to explain it.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

const read = (dir: string, file: string) => readFileSync(path.join(dir, 'android', file), 'utf8');

/**
 * Splits the uses-permission entries into those the app asks for and those marked for removal. A
 * manifest with none gives two empty lists.
 */
function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = (e: (typeof entries)[number]) =>
    (e.$ as Record<string, string>)['tools:node'] === 'remove';
  return {
    kept: entries.filter((e) => !removed(e)).map((e) => e.$['android:name']),
    removed: entries.filter(removed).map((e) => e.$['android:name']),
  };
}

/**
 * Returns the attributes of the named meta-data item, or undefined when there is none, so callers
 * compare the result or read it with ?. instead of relying on it.
 */
function metaData(manifest: Manifest, name: string) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return application['meta-data']?.find((item) => item.$['android:name'] === name)?.$;
}

for (const edition of EDITIONS) {
  describe(`the generated Android project of the ${edition.brand} edition`, () => {
    // Later spreads win: the edition's own values come over BRAND and the base environment.
    const env: NodeJS.ProcessEnv = { ...baseEnv, BRAND: edition.brand, ...edition.env };
    // Filled in by the before hook. The describe body runs earlier, while tests are being
    // registered, so these may be read only inside the tests.
    let dir = '';
    let manifest: Manifest;
    let appGradle = '';
    let rootGradle = '';

    // One prebuild serves all tests of the edition, as it is the slow step; the tests only read
    // its result.
    before(async () => {
      dir = prebuild(env);
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      );
      appGradle = read(dir, 'app/build.gradle');
      rootGradle = read(dir, 'build.gradle');
    });

    it('has the edition package and link scheme', () => {
      assert.match(appGradle, new RegExp(`applicationId '${edition.packageName}'`));
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme']),
      );
      // Other schemes may stand beside the edition's own, so this looks for membership and not for
      // an exact list.
      assert.ok(schemes.includes(edition.scheme), `schemes: ${schemes.join(', ')}`);
    });

    it('asks for the permissions the app uses and removes the ones nothing uses', () => {
      const { kept, removed } = permissions(manifest);
      // An exact match: a permission newly brought in by a plugin, or one listed twice, fails here
      // until PERMISSIONS agrees.
      assert.deepEqual([...kept].sort(), [...PERMISSIONS].sort());
      for (const name of UNUSED_PERMISSIONS) assert.ok(removed.includes(name), `${name} kept`);
    });

    it('gives the map its key from GOOGLE_MAPS_API_KEY', () => {
      // A manifest without the item gives undefined and fails, even for an edition whose key is
      // empty.
      assert.deepEqual(metaData(manifest, 'com.google.android.geo.API_KEY'), {
        'android:name': 'com.google.android.geo.API_KEY',
        'android:value': edition.mapsKey,
      });
    });

    it('applies the google-services plugin to the file named by GOOGLE_SERVICES_FILE', () => {
      assert.ok(env.GOOGLE_SERVICES_FILE, 'GOOGLE_SERVICES_FILE is not set');
      assert.match(rootGradle, /classpath ['"]com\.google\.gms:google-services:/);
      assert.match(appGradle, /apply plugin: ['"]com\.google\.gms\.google-services['"]/);
      // A relative path is taken from the repository root, not from the copy; an absolute one is
      // used as it stands.
      const given = readFileSync(path.resolve(root, env.GOOGLE_SERVICES_FILE), 'utf8');
      assert.equal(read(dir, 'app/google-services.json'), given);
      // The gradle plugin stops a build whose package has no client in the file.
      const clients: { client_info: { android_client_info: { package_name: string } } }[] =
        JSON.parse(given).client;
      const packages = clients.map((c) => c.client_info.android_client_info.package_name);
      assert.ok(packages.includes(edition.packageName), `clients: ${packages.join(', ')}`);
    });

    it("applies the monitoring agent's gradle plugin", () => {
      assert.match(rootGradle, /classpath ['"]com\.newrelic\.agent\.android:agent-gradle-plugin:/);
      assert.match(appGradle, /apply plugin: ['"]newrelic['"]/);
    });

    it('gives notifications their icon and colour', () => {
      assert.equal(
        metaData(manifest, 'expo.modules.notifications.default_notification_icon')?.[
          'android:resource'
        ],
        '@drawable/notification_icon',
      );
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        const icon = `app/src/main/res/drawable-${density}/notification_icon.png`;
        assert.ok(existsSync(path.join(dir, 'android', icon)), `${icon} is missing`);
      }
      assert.equal(
        metaData(manifest, 'expo.modules.notifications.default_notification_color')?.[
          'android:resource'
        ],
        '@color/notification_icon_color',
      );
      // The manifest only names the colour resource, so its definition has to exist as well.
      assert.match(
        read(dir, 'app/src/main/res/values/colors.xml'),
        /<color name="notification_icon_color">#[0-9a-fA-F]{6}<\/color>/,
      );
    });

    it("raises the key-value storage's database cap above two copies of a busy day's feed", () => {
      // async-storage reads its cap (6 MB unless raised) from this root project property.
      const library = readFileSync(path.join(root, ASYNC_STORAGE_GRADLE_CONFIG), 'utf8');
      // Makes sure the installed library still reads this property; under another name the value
      // checked below would have no effect.
      assert.match(library, /getPropertyOfDefault\('AsyncStorage_db_size_in_MB', null\)/);
      const properties = read(dir, 'gradle.properties');
      // Anchored to the line start, so a commented-out setting isn't counted. Exactly one is
      // required because a later duplicate in a properties file would override the first.
      const sizes = [...properties.matchAll(/^AsyncStorage_db_size_in_MB=(.*)$/gm)];
      assert.equal(sizes.length, 1, 'AsyncStorage_db_size_in_MB is not set once');
      // Text that isn't a number becomes NaN and an empty value becomes 0, and both fail below.
      // Two copies of 13.7 MB need 27.4 MB, which fits under the minimum of 32.
      const megabytes = Number(sizes[0][1]);
      assert.ok(
        Number.isInteger(megabytes) && megabytes >= MIN_STORAGE_MB,
        `AsyncStorage_db_size_in_MB=${sizes[0][1]}`,
      );
    });

    it('links the local legacy-preferences module', () => {
      assert.match(read(dir, 'settings.gradle'), /expoAutolinking\.useExpoModules\(\)/);
      // Asks Expo's autolinking tool from inside the copy, with the edition's environment, and
      // parses the JSON it prints.
      const linked = JSON.parse(
        execFileSync(
          'npx',
          ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
          { cwd: dir, env, encoding: 'utf8' },
        ),
      ) as {
        modules: { packageName: string; projects: { modules: { classifier: string }[] }[] }[];
      };
      const module = linked.modules.find((m) => m.packageName === 'legacy-preferences');
      assert.ok(module, 'legacy-preferences is not linked');
      // The full list is compared, so a second module class in the package would fail here too.
      assert.deepEqual(
        module.projects.flatMap((p) => p.modules.map((m) => m.classifier)),
        ['expo.modules.legacypreferences.LegacyPreferencesModule'],
      );
    });
  });
}
