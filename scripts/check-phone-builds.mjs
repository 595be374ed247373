// Builds both phone bundles and generates both native projects in a scratch folder, then checks
// what a phone build depends on. Prints one line per check and, with --report <file>, writes
// {"passed": N, "failed": N} there. Exits non-zero when any check fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { prebuild, scratchProject, templateTarball } from './prebuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportAt = process.argv.indexOf('--report');
const reportFile = reportAt >= 0 ? process.argv[reportAt + 1] : undefined;

const APP_ID = 'com.kovo.transport';
const VERSION = '3.0.3';
const BUILD = '50';
const BRAND = '#005eb8';
// USE_BIOMETRIC / USE_FINGERPRINT: the opt-in fingerprint unlock (the library declares both).
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Only the browser build may carry these (map tiles, the browser's stores, the push stand-in).
const WEB_ONLY_MARKERS = ['leaflet-container', 'indexedDB', 'EventSource', 'hammerjs'];
const FONT_FACES = 3;
const KEYS = { ios: 'check-ios-map-key', android: 'check-android-map-key' };
const FIXTURES = path.join(root, 'scripts', 'fixtures');

const results = { passed: 0, failed: 0 };

function check(title, test) {
  let problem;
  try {
    problem = test();
  } catch (error) {
    problem = error instanceof Error ? error.message : String(error);
  }
  if (problem) {
    results.failed += 1;
    console.log(`not ok - ${title}: ${problem}`);
  } else {
    results.passed += 1;
    console.log(`ok - ${title}`);
  }
}

const read = (file) => readFileSync(file, 'utf8');
const expectIn = (text, wanted, where) => (text.includes(wanted) ? undefined : `${where} lacks ${wanted}`);
const expectNotIn = (text, unwanted, where) =>
  text.includes(unwanted) ? `${where} holds ${unwanted}` : undefined;
const first = (...problems) => problems.find(Boolean);

// Output goes to a file: the prebuilds below block this process, and a full pipe would stall the export.
function run(command, args, options, logFile) {
  return new Promise((resolve) => {
    const log = openSync(logFile, 'w');
    const child = spawn(command, args, { ...options, stdio: ['ignore', log, log] });
    child.on('close', (status) => {
      closeSync(log);
      resolve({ ok: status === 0, output: read(logFile) });
    });
  });
}

// Each export has a temporary folder of its own, so Metro's caches never mix.
async function exportBundle(platform, scratch) {
  const out = path.join(scratch, `bundle-${platform}`);
  const tmp = path.join(scratch, `tmp-${platform}`);
  mkdirSync(tmp, { recursive: true });
  const result = await run(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', out, '--clear'],
    {
      cwd: root,
      env: { ...process.env, TMPDIR: tmp, CI: '1', EXPO_OFFLINE: '1' },
    },
    path.join(scratch, `export-${platform}.log`),
  );
  return { ...result, out };
}

function checkBundle(platform, built) {
  const title = (what) => `${platform} bundle: ${what}`;
  if (!built.ok) {
    check(title('builds offline'), () => `expo export failed:\n${built.output.slice(-3000)}`);
    return;
  }
  check(title('builds offline'), () => undefined);
  const metadata = JSON.parse(read(path.join(built.out, 'metadata.json'))).fileMetadata[platform];
  const bundle = readFileSync(path.join(built.out, metadata.bundle));
  check(title('is Hermes bytecode'), () =>
    bundle.subarray(0, 8).equals(Buffer.from('c61fbc03c103191f', 'hex')) ? undefined : 'no Hermes header',
  );
  const text = bundle.toString('latin1');
  check(title('holds no browser-only module'), () => {
    const found = WEB_ONLY_MARKERS.filter((marker) => text.includes(marker));
    return found.length ? `found ${found.join(', ')}` : undefined;
  });
  check(title(`ships exactly the ${FONT_FACES} font faces in use`), () => {
    const fonts = metadata.assets.filter((asset) => asset.ext === 'ttf');
    return fonts.length === FONT_FACES ? undefined : `${fonts.length} font files`;
  });
  const size = (file) => statSync(path.join(built.out, file)).size;
  const fontBytes = metadata.assets.filter((a) => a.ext === 'ttf').reduce((sum, a) => sum + size(a.path), 0);
  console.log(`# ${platform}: bundle ${bundle.length} bytes, fonts ${fontBytes} bytes`);
}

function manifestPermissions(manifest) {
  const kept = [];
  const removed = [];
  for (const [, tag] of manifest.matchAll(/<uses-permission ([^>]*)\/>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    (tag.includes('tools:node="remove"') ? removed : kept).push(name);
  }
  return { kept: kept.sort(), removed: removed.sort() };
}

const sameList = (given, wanted, what) =>
  JSON.stringify(given) === JSON.stringify(wanted)
    ? undefined
    : `${what} ${JSON.stringify(given)}, wanted ${JSON.stringify(wanted)}`;

/** The value of a key in an XML property list (strings and string arrays are enough here). */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const string = /^<string>([^<]*)<\/string>/.exec(rest);
  if (string) return string[1];
  const array = /^<array>([\s\S]*?)<\/array>/.exec(rest);
  if (array) return [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  return rest.startsWith('<true/>') ? true : rest.startsWith('<false/>') ? false : null;
}

function checkAndroid(project, variant, withKeys) {
  const title = (what) => `android ${variant}: ${what}`;
  const app = path.join(project, 'android', 'app');
  const main = path.join(app, 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const gradle = read(path.join(app, 'build.gradle'));
  const res = path.join(main, 'res');

  check(title('main component "kovo"'), () => {
    const activity = read(path.join(main, 'java', ...APP_ID.split('.'), 'MainActivity.kt'));
    return expectIn(activity, 'getMainComponentName(): String = "kovo"', 'MainActivity');
  });
  check(title('application id and versions'), () =>
    first(
      expectIn(gradle, `applicationId '${APP_ID}'`, 'app/build.gradle'),
      expectIn(gradle, `versionCode ${BUILD}`, 'app/build.gradle'),
      expectIn(gradle, `versionName "${VERSION}"`, 'app/build.gradle'),
    ),
  );
  check(title('exactly the permissions in use, the unused ones blocked'), () => {
    const { kept, removed } = manifestPermissions(manifest);
    return first(
      sameList(kept, ANDROID_PERMISSIONS, 'asks for'),
      sameList(removed, BLOCKED_PERMISSIONS, 'blocks'),
    );
  });
  check(title('may ask whether a mail link opens'), () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const mail = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].find((m) =>
      m[1].includes('android:scheme="mailto"'),
    );
    return mail ? expectIn(mail[1], 'android.intent.action.VIEW', 'the mailto query') : 'no mailto query';
  });
  check(title(withKeys ? 'map key from the setting' : 'no map key without the setting'), () =>
    withKeys
      ? expectIn(
          manifest,
          `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${KEYS.android}"/>`,
          'manifest',
        )
      : expectNotIn(manifest, 'com.google.android.geo.API_KEY', 'manifest'),
  );
  check(title(withKeys ? 'Firebase configured' : 'builds without Firebase'), () => {
    const services = existsSync(path.join(app, 'google-services.json'));
    const plugin = gradle.includes("apply plugin: 'com.google.gms.google-services'");
    if (withKeys) return services && plugin ? undefined : 'google-services.json or its Gradle plugin missing';
    return services || plugin ? 'Firebase set up without its file' : undefined;
  });
  check(title('splash: the mark on the brand colour'), () =>
    first(
      expectIn(
        read(path.join(res, 'values', 'colors.xml')),
        `<color name="splashscreen_background">${BRAND}</color>`,
        'colors.xml',
      ),
      expectIn(read(path.join(res, 'values', 'styles.xml')), '@drawable/splashscreen_logo', 'styles.xml'),
      existsSync(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')) ? undefined : 'no splash logo',
    ),
  );
  check(title('adaptive icon with a monochrome layer'), () => {
    const icon = read(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    return first(
      ...['background', 'foreground', 'monochrome'].map((layer) =>
        expectIn(icon, `<${layer} `, 'ic_launcher.xml'),
      ),
    );
  });
  check(title('notification icon and colour'), () =>
    first(
      existsSync(path.join(res, 'drawable-xxxhdpi', 'notification_icon.png'))
        ? undefined
        : 'no notification icon',
      expectIn(manifest, 'com.google.firebase.messaging.default_notification_icon', 'manifest'),
      expectIn(
        read(path.join(res, 'values', 'colors.xml')),
        `<color name="notification_icon_color">${BRAND}</color>`,
        'colors.xml',
      ),
    ),
  );
}

function checkIos(project, variant, withKeys) {
  const title = (what) => `ios ${variant}: ${what}`;
  const ios = path.join(project, 'ios');
  const app = path.join(ios, 'Kovo');
  const plist = read(path.join(app, 'Info.plist'));
  const podfile = read(path.join(ios, 'Podfile'));
  const properties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')));
  const delegate = read(path.join(app, 'AppDelegate.swift'));

  check(title('main component "kovo"'), () => expectIn(delegate, 'withModuleName: "kovo"', 'AppDelegate'));
  check(title('bundle id and versions'), () =>
    first(
      expectIn(
        read(path.join(ios, 'Kovo.xcodeproj', 'project.pbxproj')),
        `PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`,
        'project',
      ),
      plistValue(plist, 'CFBundleShortVersionString') === VERSION ? undefined : 'short version',
      plistValue(plist, 'CFBundleVersion') === BUILD ? undefined : 'build number',
    ),
  );
  check(title('dynamic frameworks for the Firebase pods'), () =>
    properties['ios.useFrameworks'] === 'dynamic'
      ? undefined
      : `ios.useFrameworks is ${properties['ios.useFrameworks']}`,
  );
  check(title('may ask whether a mail link opens'), () =>
    (plistValue(plist, 'LSApplicationQueriesSchemes') ?? []).includes('mailto')
      ? undefined
      : 'mailto not queried',
  );
  check(title('declares no Face ID use'), () => expectNotIn(plist, 'NSFaceIDUsageDescription', 'Info.plist'));
  check(title(withKeys ? 'background push with Firebase' : 'no background mode without push'), () => {
    const modes = plistValue(plist, 'UIBackgroundModes') ?? [];
    if (!withKeys) return modes.length ? `background modes ${modes.join(', ')}` : undefined;
    return first(
      modes.includes('remote-notification') ? undefined : 'remote-notification missing',
      existsSync(path.join(app, 'GoogleService-Info.plist')) ? undefined : 'GoogleService-Info.plist missing',
    );
  });
  check(title(withKeys ? "Google's map with the key" : "Apple's map without a key"), () => {
    const legacyPod = expectNotIn(podfile, 'react-native-google-maps', 'Podfile');
    if (!withKeys) {
      return first(
        legacyPod,
        expectNotIn(podfile, "pod 'react-native-maps/Google'", 'Podfile'),
        plistValue(plist, 'GMSApiKey') === undefined ? undefined : 'GMSApiKey set',
      );
    }
    return first(
      legacyPod,
      expectIn(podfile, "pod 'react-native-maps/Google'", 'Podfile'),
      plistValue(plist, 'GMSApiKey') === KEYS.ios ? undefined : 'GMSApiKey not the setting',
      expectIn(delegate, `GMSServices.provideAPIKey("${KEYS.ios}")`, 'AppDelegate'),
    );
  });
  check(title('splash: the mark on the brand colour'), () => {
    const assets = path.join(app, 'Images.xcassets');
    const colour = JSON.parse(read(path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json')))
      .colors[0].color.components;
    const hex = ['red', 'green', 'blue']
      .map((c) =>
        Math.round(Number(colour[c]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    return first(
      `#${hex}` === BRAND ? undefined : `splash colour #${hex}`,
      readdirSync(path.join(assets, 'SplashScreenLogo.imageset')).some((f) => f.endsWith('.png'))
        ? undefined
        : 'no splash logo',
      expectIn(
        read(path.join(app, 'SplashScreen.storyboard')),
        'SplashScreenLogo',
        'SplashScreen.storyboard',
      ),
    );
  });
}

async function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kovo-phone-builds-'));
  try {
    templateTarball();
    const bundles = Promise.all(['android', 'ios'].map((platform) => exportBundle(platform, scratch)));
    const variants = [
      ['without keys or push', false, {}],
      [
        'with map keys and Firebase',
        true,
        {
          KOVO_MAPS_IOS_KEY: KEYS.ios,
          KOVO_MAPS_ANDROID_KEY: KEYS.android,
          KOVO_GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
          KOVO_GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
        },
      ],
    ];
    for (const [variant, withKeys, env] of variants) {
      const project = scratchProject(path.join(scratch, `project-${withKeys ? 'keys' : 'plain'}`));
      // Settings from the caller's shell must not change what is checked.
      const clean = {
        KOVO_MAPS_IOS_KEY: '',
        KOVO_MAPS_ANDROID_KEY: '',
        KOVO_GOOGLE_SERVICES_JSON: '',
        KOVO_GOOGLE_SERVICE_INFO_PLIST: '',
      };
      const made = prebuild({ cwd: project, clean: true, env: { ...clean, ...env } });
      check(`prebuild ${variant}`, () => (made.ok ? undefined : made.output.slice(-3000)));
      if (!made.ok) continue;
      checkAndroid(project, variant, withKeys);
      checkIos(project, variant, withKeys);
    }
    const versions = await run(
      'npx',
      ['expo', 'install', '--check'],
      {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      },
      path.join(scratch, 'install-check.log'),
    );
    check('native libraries match the SDK (expo install --check)', () =>
      versions.ok ? undefined : versions.output.slice(-2000),
    );
    const [android, ios] = await bundles;
    checkBundle('android', android);
    checkBundle('ios', ios);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`phone build checks: ${results.passed} passed, ${results.failed} failed`);
  if (reportFile) writeFileSync(reportFile, JSON.stringify(results));
  process.exit(results.failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  results.failed += 1;
  if (reportFile) writeFileSync(reportFile, JSON.stringify(results));
  process.exit(1);
});
