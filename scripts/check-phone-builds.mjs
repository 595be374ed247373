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

/**
 * Taken from the script's own place, so the checks work from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Without the option, or with nothing after it, reportFile stays undefined and no report is
 * written.
 */
const reportAt = process.argv.indexOf('--report');
const reportFile = reportAt >= 0 ? process.argv[reportAt + 1] : undefined;

/**
 * This and the next three are the expected values, written out here on purpose apart from the
 * app's config: a change of version, build or id there needs the same change here, or the checks
 * on both platforms fail.
 */
const APP_ID = 'com.kovo.transport';
const VERSION = '3.0.3';
const BUILD = '50';
/**
 * In lower case, because the iOS splash check builds its colour with toString(16) and compares the
 * texts exactly.
 */
const BRAND = '#005eb8';
// USE_BIOMETRIC / USE_FINGERPRINT: the opt-in fingerprint unlock (the library declares both).
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
/**
 * This list and the one above have to stay in alphabetical order: the permissions read from the
 * manifest are sorted and then compared position by position.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Only the browser build may carry these: the web map, the browser's secure store (its IndexedDB
// name) and the web gestures. The browser APIs' own names are no marker: the error reporter's
// shared code mentions them. The bundle's source map shows every module it holds besides.
const WEB_ONLY_MARKERS = ['leaflet-container', 'kovo-secure', 'hammerjs'];
/**
 * Tested against the source map's paths: a file with a .web. extension, or any file of the three
 * named packages.
 */
const WEB_ONLY_SOURCE = /\.web\.[jt]sx?$|\/node_modules\/(leaflet|react-native-web|hammerjs)\//;
const FONT_FACES = 3;
// The text app.config.ts gives the biometric unlock (and the secure store) for Face ID.
const FACE_ID_USAGE =
  'Kovo uses Face ID to unlock the app when you turn this on in Settings. Your app password always works too.';
/**
 * Recognisable values that serve twice: the native projects must contain them where the map key
 * belongs, and the fingerprint log must not show them.
 */
const KEYS = { ios: 'check-ios-map-key', android: 'check-android-map-key' };
// Release settings of the variant that has them: an update address and channel, a report DSN.
const RELEASE = {
  KOVO_UPDATES_URL: 'https://updates.check.example/manifest',
  KOVO_UPDATES_CHANNEL: 'preview',
  KOVO_SENTRY_DSN: 'https://check-public-key@reports.check.example/42',
};
/**
 * The exact text expected in the Android manifest once its quotes are decoded:
 * {"expo-channel-name":"preview"}. iOS keeps the same header as a dictionary and is compared by
 * its value.
 */
const CHANNEL_HEADER = JSON.stringify({ 'expo-channel-name': RELEASE.KOVO_UPDATES_CHANNEL });
// Secret settings given marked values, so that a build log that printed one would show it.
const SECRET_MARKS = {
  KOVO_GATEWAY_KEY: 'check-secret-gateway-key',
  KOVO_CALL_TOKEN: 'check-secret-call-token',
  KOVO_CALL_API_KEY: 'check-secret-call-api-key',
  KOVO_MAPS_WEB_KEY: 'check-secret-maps-web-key',
};
const EAS_PROFILES = ['development', 'preview', 'production'];
const FIXTURES = path.join(root, 'scripts', 'fixtures');

/**
 * Shared by all checks and written as it stands to the report file, so its two keys are the
 * report's format.
 */
const results = { passed: 0, failed: 0 };

/**
 * A test returns nothing when it holds and a text naming the problem when it does not; a thrown
 * error, such as a missing file, counts as a problem too. Tests must be synchronous: a returned
 * promise is truthy and would be recorded as a failure.
 */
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
/**
 * The helpers here return a problem text or undefined, the form that check expects, so they can be
 * returned directly or combined with first.
 */
const expectIn = (text, wanted, where) => (text.includes(wanted) ? undefined : `${where} lacks ${wanted}`);
const expectNotIn = (text, unwanted, where) =>
  text.includes(unwanted) ? `${where} holds ${unwanted}` : undefined;
/**
 * Picks the first problem for the message. The arguments are all evaluated beforehand, so a file
 * read in a later one still happens, and its error replaces an earlier finding.
 */
const first = (...problems) => problems.find(Boolean);

// Output goes to a file: the prebuilds below block this process, and a full pipe would stall the export.
function run(command, args, options, logFile) {
  // A failing command resolves with ok false rather than rejecting, so the caller can turn it into
  // a failed check. A child ended by a signal has a null status and counts as failed as well.
  return new Promise((resolve) => {
    const log = openSync(logFile, 'w');
    const child = spawn(command, args, { ...options, stdio: ['ignore', log, log] });
    // close comes after the child's output streams have ended, so the log is complete when it is
    // read back. Both streams go to the same file, which keeps errors next to the lines around
    // them.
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
  // The folder must exist before the child starts, since its TMPDIR points there.
  mkdirSync(tmp, { recursive: true });
  const result = await run(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', out, '--clear', '--source-maps'],
    {
      cwd: root,
      env: { ...process.env, TMPDIR: tmp, CI: '1', EXPO_OFFLINE: '1' },
    },
    path.join(scratch, `export-${platform}.log`),
  );
  return { ...result, out };
}

/**
 * Checks what one export wrote. The title is formed the same way on both platforms, so the output
 * lines can be told apart.
 */
function checkBundle(platform, built) {
  const title = (what) => `${platform} bundle: ${what}`;
  if (!built.ok) {
    // A failed export counts as one failure and ends the function, because the files the other
    // checks read may not exist. The last 3000 characters are kept, where the error normally
    // stands.
    check(title('builds offline'), () => `expo export failed:\n${built.output.slice(-3000)}`);
    return;
  }
  check(title('builds offline'), () => undefined);
  // The export's index: for the platform it names the bundle and the assets by paths relative to
  // the output folder.
  const metadata = JSON.parse(read(path.join(built.out, 'metadata.json'))).fileMetadata[platform];
  const bundle = readFileSync(path.join(built.out, metadata.bundle));
  // Compares the first eight bytes, so a bundle left as plain JavaScript text fails here.
  check(title('is Hermes bytecode'), () =>
    bundle.subarray(0, 8).equals(Buffer.from('c61fbc03c103191f', 'hex')) ? undefined : 'no Hermes header',
  );
  // latin1 gives one character per byte, so ASCII markers can be found in binary data; reading it
  // as UTF-8 would replace the invalid sequences.
  const text = bundle.toString('latin1');
  // Looks in two places: the marker texts in the bundle itself and the module paths in its source
  // map. The message names at most five finds.
  check(title('holds no browser-only module'), () => {
    const { sources } = JSON.parse(read(path.join(built.out, `${metadata.bundle}.map`)));
    const found = [
      ...WEB_ONLY_MARKERS.filter((marker) => text.includes(marker)),
      ...sources.filter((source) => WEB_ONLY_SOURCE.test(source)),
    ];
    return found.length ? `found ${found.slice(0, 5).join(', ')}` : undefined;
  });
  // The count must match exactly: an extra face makes the app larger, a missing one leaves text
  // without its font.
  check(title(`ships exactly the ${FONT_FACES} font faces in use`), () => {
    const fonts = metadata.assets.filter((asset) => asset.ext === 'ttf');
    return fonts.length === FONT_FACES ? undefined : `${fonts.length} font files`;
  });
  const size = (file) => statSync(path.join(built.out, file)).size;
  const fontBytes = metadata.assets.filter((a) => a.ext === 'ttf').reduce((sum, a) => sum + size(a.path), 0);
  // For information and not counted; the leading # sets it apart from the ok and not ok lines.
  console.log(`# ${platform}: bundle ${bundle.length} bytes, fonts ${fontBytes} bytes`);
}

/**
 * Splits the permissions into those asked for and those marked tools:node="remove", which tell the
 * manifest merger to drop a permission that a library adds. VIBRATE without the mark goes to kept,
 * READ_EXTERNAL_STORAGE with it to removed. Both are sorted, so the order in the file does not
 * matter.
 */
function manifestPermissions(manifest) {
  const kept = [];
  const removed = [];
  for (const [, tag] of manifest.matchAll(/<uses-permission ([^>]*)\/>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    (tag.includes('tools:node="remove"') ? removed : kept).push(name);
  }
  return { kept: kept.sort(), removed: removed.sort() };
}

/**
 * Order and duplicates count, as the JSON texts are compared; the message shows both lists.
 */
const sameList = (given, wanted, what) =>
  JSON.stringify(given) === JSON.stringify(wanted)
    ? undefined
    : `${what} ${JSON.stringify(given)}, wanted ${JSON.stringify(wanted)}`;

/** The value of a key in an XML property list (strings and string arrays are enough here). */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of <key> and </key> together (5 + 6), so rest begins right after the closing
  // tag.
  const rest = plist.slice(at + key.length + 11).trimStart();
  const string = /^<string>([^<]*)<\/string>/.exec(rest);
  if (string) return string[1];
  const array = /^<array>([\s\S]*?)<\/array>/.exec(rest);
  if (array) return [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  // Three outcomes to keep apart: undefined means the key is absent, false is a real <false/>, and
  // null means a value of a kind not read here, such as an integer.
  return rest.startsWith('<true/>') ? true : rest.startsWith('<false/>') ? false : null;
}

/** The value of an application meta-data entry of the Android manifest. */
function manifestMetaData(manifest, name) {
  // The closing quote in the search makes the name match in full, so a longer name that begins the
  // same way is not taken.
  const tag = [...manifest.matchAll(/<meta-data ([^>]*)\/>/g)].find((m) =>
    m[1].includes(`android:name="${name}"`),
  );
  // An entry that carries a resource instead of a value gives undefined, just like a missing
  // entry.
  return tag ? /android:value="([^"]*)"/.exec(tag[1])?.[1] : undefined;
}

/**
 * The reporter's native side: with a DSN, the build's upload step and a sentry.properties that
 * names no token; without one, neither (the SDK itself starts only when the app starts it).
 */
function checkReporterFiles(folder, uploadStep, withDsn, where) {
  // The caller says whether its build file has the upload step, since Gradle and Xcode name it
  // differently; the properties file has the same name in both native folders.
  const properties = path.join(folder, 'sentry.properties');
  if (!withDsn) {
    return first(
      uploadStep ? `${where} sets up Sentry` : undefined,
      existsSync(properties) ? 'sentry.properties written' : undefined,
    );
  }
  if (!uploadStep) return `${where} has no Sentry upload step`;
  if (!existsSync(properties)) return 'no sentry.properties';
  const text = read(properties);
  return text.includes('auth.token')
    ? 'sentry.properties holds a token'
    : expectNotIn(text, RELEASE.KOVO_SENTRY_DSN, 'sentry.properties');
}

/** The fingerprint step of a native build: it must print no setting's value. */
async function checkFingerprint(project, variant, platform, env, scratch) {
  // A fresh folder per call keeps the two variants' results apart.
  const out = mkdtempSync(path.join(scratch, `fingerprint-${platform}-`));
  const script = path.join(
    root,
    'node_modules',
    'expo-updates',
    'utils',
    'build',
    'createUpdatesResources.js',
  );
  // Runs the updates library's own script inside the generated project, with the settings the
  // prebuild had. The marked values are therefore present in its environment, and a log that
  // printed one would show it.
  const made = await run(
    process.execPath,
    [script, platform, project, out, 'only-fingerprint'],
    { cwd: project, env: { ...process.env, ...env } },
    path.join(out, 'log.txt'),
  );
  check(`${platform} ${variant}: the build's fingerprint step prints no setting`, () => {
    if (!made.ok) return made.output.slice(-2000);
    const fingerprint = path.join(out, 'fingerprint');
    // Asks for exactly 40 hexadecimal digits, so an empty or cut-off file does not pass as a
    // fingerprint.
    if (!existsSync(fingerprint) || !/^[0-9a-f]{40}$/.test(read(fingerprint)))
      return 'no fingerprint written';
    // Gathers the marked values given in this run, the map keys and the report DSN. A variant
    // without keys is searched for them too, which does no harm.
    const shown = Object.values({
      ...SECRET_MARKS,
      ...KEYS,
      KOVO_SENTRY_DSN: RELEASE.KOVO_SENTRY_DSN,
    }).filter((value) => made.output.includes(value));
    return shown.length ? `the log shows ${shown.join(', ')}` : undefined;
  });
}

/**
 * Each profile's channel must equal its own name, both in the profile and in the setting the app
 * config reads; otherwise a build would ask for another channel's updates.
 */
function checkEasProfiles() {
  const eas = JSON.parse(read(path.join(root, 'eas.json')));
  check('eas.json: a channel per profile, the development build in the development profile', () =>
    first(
      ...EAS_PROFILES.map((name) => {
        // A missing profile becomes an empty object, so it is reported as having channel undefined
        // instead of throwing.
        const profile = eas.build?.[name] ?? {};
        if (profile.channel !== name) return `${name} has channel ${profile.channel}`;
        if (profile.env?.KOVO_UPDATES_CHANNEL !== name)
          return `${name} sets KOVO_UPDATES_CHANNEL ${profile.env?.KOVO_UPDATES_CHANNEL}`;
        // Boolean() makes an absent developmentClient equal to false, so preview and production
        // may leave it out.
        return Boolean(profile.developmentClient) === (name === 'development')
          ? undefined
          : `${name} developmentClient ${profile.developmentClient}`;
      }),
    ),
  );
}

/**
 * Run once per variant on a freshly generated project. withKeys turns the expectation round: the
 * optional services must be fully set up with their settings and leave no trace without them.
 */
function checkAndroid(project, variant, withKeys) {
  const title = (what) => `android ${variant}: ${what}`;
  const app = path.join(project, 'android', 'app');
  const main = path.join(app, 'src', 'main');
  // Read outside check: if one of these files is missing, the error reaches the handler at the end
  // and stops the run instead of becoming one failed line.
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const gradle = read(path.join(app, 'build.gradle'));
  const res = path.join(main, 'res');

  check(title('main component "kovo"'), () => {
    // The activity lies in folders named after the application id, so com.kovo.transport becomes
    // com/kovo/transport.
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
    // Goes through the intents one by one, so the mailto scheme and the VIEW action must stand in
    // the same query. Android 11 and later hide other apps from an app that does not declare such
    // a query.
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
    // The file and the plugin belong together: the Google services plugin stops a Gradle build
    // when the file is missing, and the file does nothing without the plugin. Without keys even
    // one of them is a fault in the project.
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
    // The space after each layer name makes the search match an opening tag with attributes.
    return first(
      ...['background', 'foreground', 'monochrome'].map((layer) =>
        expectIn(icon, `<${layer} `, 'ic_launcher.xml'),
      ),
    );
  });
  const updates = (name) => manifestMetaData(manifest, `expo.modules.updates.${name}`);
  // The runtime version takes two steps: the manifest points to a string resource, and that
  // resource must say file:fingerprint. A wait of 0 ms lets the app start with what it has.
  check(title('updates: fingerprint runtime, checked at start without waiting'), () =>
    first(
      updates('EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' ? undefined : 'no runtime version',
      expectIn(
        read(path.join(res, 'values', 'strings.xml')),
        '<string name="expo_runtime_version">file:fingerprint</string>',
        'strings.xml',
      ),
      updates('EXPO_UPDATES_CHECK_ON_LAUNCH') === 'ALWAYS' ? undefined : 'not checked at start',
      updates('EXPO_UPDATES_LAUNCH_WAIT_MS') === '0' ? undefined : 'the start waits for an update',
    ),
  );
  check(
    title(withKeys ? 'updates on, from the address, on the channel' : 'updates off without an address'),
    () => {
      // The manifest stores the header's JSON with its quotes escaped, so they are decoded before
      // the comparison; a missing entry stays undefined.
      const headers = updates('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY')?.replaceAll('&quot;', '"');
      if (!withKeys) {
        return first(
          updates('ENABLED') === 'false' ? undefined : 'updates enabled',
          updates('EXPO_UPDATE_URL') === undefined ? undefined : 'an update address',
          headers === undefined ? undefined : 'a channel header',
        );
      }
      return first(
        updates('ENABLED') === 'true' ? undefined : 'updates not enabled',
        updates('EXPO_UPDATE_URL') === RELEASE.KOVO_UPDATES_URL ? undefined : 'not the update address',
        headers === CHANNEL_HEADER ? undefined : `channel header ${headers}`,
      );
    },
  );
  check(
    title(withKeys ? 'error reports: upload step, no token' : 'error reports: nothing native without a DSN'),
    () =>
      checkReporterFiles(
        path.join(project, 'android'),
        gradle.includes('sentry.gradle'),
        withKeys,
        'build.gradle',
      ),
  );
  // Expected in both variants, so the icon and its colour do not depend on Firebase being set up.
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

/**
 * The iOS counterpart of checkAndroid, with the same meaning of withKeys. As there, the files
 * shared by several checks are read first and outside check.
 */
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
  // The Firebase pods need frameworks, and the setting is read from the properties file that the
  // Podfile loads.
  check(title('dynamic frameworks for the Firebase pods'), () =>
    properties['ios.useFrameworks'] === 'dynamic'
      ? undefined
      : `ios.useFrameworks is ${properties['ios.useFrameworks']}`,
  );
  // canOpenURL answers false for a scheme that is not listed here, so the app could not tell
  // whether a mail app is there.
  check(title('may ask whether a mail link opens'), () =>
    (plistValue(plist, 'LSApplicationQueriesSchemes') ?? []).includes('mailto')
      ? undefined
      : 'mailto not queried',
  );
  // Face ID is asked for only by the biometric unlock, with the app's own text.
  check(title('Face ID text of the biometric unlock'), () => {
    const text = plistValue(plist, 'NSFaceIDUsageDescription');
    return text === FACE_ID_USAGE ? undefined : `NSFaceIDUsageDescription is ${JSON.stringify(text)}`;
  });
  check(title(withKeys ? 'background push with Firebase' : 'no background mode without push'), () => {
    const modes = plistValue(plist, 'UIBackgroundModes') ?? [];
    // Without push an absent key and an empty list are both accepted; any mode at all is reported.
    if (!withKeys) return modes.length ? `background modes ${modes.join(', ')}` : undefined;
    return first(
      modes.includes('remote-notification') ? undefined : 'remote-notification missing',
      existsSync(path.join(app, 'GoogleService-Info.plist')) ? undefined : 'GoogleService-Info.plist missing',
    );
  });
  check(title(withKeys ? "Google's map with the key" : "Apple's map without a key"), () => {
    // The pod of this name must be absent with a key as well as without one, so it is looked for
    // before the variants part.
    const legacyPod = expectNotIn(podfile, 'react-native-google-maps', 'Podfile');
    if (!withKeys) {
      return first(
        legacyPod,
        expectNotIn(podfile, "pod 'react-native-maps/Google'", 'Podfile'),
        plistValue(plist, 'GMSApiKey') === undefined ? undefined : 'GMSApiKey set',
      );
    }
    // The key has to arrive in two places, the property list and the call in AppDelegate that
    // hands it to the map SDK at start.
    return first(
      legacyPod,
      expectIn(podfile, "pod 'react-native-maps/Google'", 'Podfile'),
      plistValue(plist, 'GMSApiKey') === KEYS.ios ? undefined : 'GMSApiKey not the setting',
      expectIn(delegate, `GMSServices.provideAPIKey("${KEYS.ios}")`, 'AppDelegate'),
    );
  });
  const expoPlist = read(path.join(app, 'Supporting', 'Expo.plist'));
  check(title('updates: fingerprint runtime, checked at start without waiting'), () =>
    first(
      plistValue(expoPlist, 'EXUpdatesRuntimeVersion') === 'file:fingerprint'
        ? undefined
        : 'no fingerprint runtime',
      plistValue(expoPlist, 'EXUpdatesCheckOnLaunch') === 'ALWAYS' ? undefined : 'not checked at start',
      /<key>EXUpdatesLaunchWaitMs<\/key>\s*<integer>0<\/integer>/.test(expoPlist)
        ? undefined
        : 'the start waits for an update',
    ),
  );
  check(
    title(withKeys ? 'updates on, from the address, on the channel' : 'updates off without an address'),
    () => {
      // The closing </dict> must follow the channel directly, so a second request header would
      // leave channel undefined and fail the check.
      const channel =
        /<key>EXUpdatesRequestHeaders<\/key>\s*<dict>\s*<key>expo-channel-name<\/key>\s*<string>([^<]*)<\/string>\s*<\/dict>/.exec(
          expoPlist,
        )?.[1];
      if (!withKeys) {
        // The comparison with false is strict: a missing key gives undefined and fails, so updates
        // must be switched off explicitly.
        return first(
          plistValue(expoPlist, 'EXUpdatesEnabled') === false ? undefined : 'updates enabled',
          plistValue(expoPlist, 'EXUpdatesURL') === undefined ? undefined : 'an update address',
          expectNotIn(expoPlist, 'EXUpdatesRequestHeaders', 'Expo.plist'),
        );
      }
      return first(
        plistValue(expoPlist, 'EXUpdatesEnabled') === true ? undefined : 'updates not enabled',
        plistValue(expoPlist, 'EXUpdatesURL') === RELEASE.KOVO_UPDATES_URL
          ? undefined
          : 'not the update address',
        channel === RELEASE.KOVO_UPDATES_CHANNEL ? undefined : `channel ${channel}`,
      );
    },
  );
  check(
    title(withKeys ? 'error reports: upload steps, no token' : 'error reports: nothing native without a DSN'),
    () => {
      const pbxproj = read(path.join(ios, 'Kovo.xcodeproj', 'project.pbxproj'));
      // With a DSN both build steps must be there, the wrapped bundling script and the symbol
      // upload. Without one the test below is wider: any mention of the name in the project, in
      // any letter case, counts as a step.
      const steps = pbxproj.includes('sentry-xcode.sh') && pbxproj.includes('Upload Debug Symbols to Sentry');
      return checkReporterFiles(
        ios,
        withKeys ? steps : /sentry/i.test(pbxproj),
        withKeys,
        'the Xcode project',
      );
    },
  );
  check(title('the development build can be opened by its link'), () =>
    expectIn(plist, '<string>exp+kovo</string>', 'Info.plist'),
  );
  check(title('splash: the mark on the brand colour'), () => {
    const assets = path.join(app, 'Images.xcassets');
    const colour = JSON.parse(read(path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json')))
      .colors[0].color.components;
    // The asset catalogue stores each part as a fraction of 1. For the brand colour, green 0.3686
    // × 255 rounds to 94, which is 5e, and red 0 gives a single 0 that is padded to 00.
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

/**
 * Both exports run in the background while the native projects are generated and checked one after
 * the other; the bundles are looked at last. Everything is written below one scratch folder.
 */
async function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kovo-phone-builds-'));
  try {
    templateTarball();
    // Not awaited here: the child processes go on by themselves even while a prebuild blocks this
    // one.
    const bundles = Promise.all(['android', 'ios'].map((platform) => exportBundle(platform, scratch)));
    checkEasProfiles();
    const variants = [
      ['without keys, push, updates or reports', false, {}],
      [
        'with map keys, Firebase, updates and reports',
        true,
        {
          KOVO_MAPS_IOS_KEY: KEYS.ios,
          KOVO_MAPS_ANDROID_KEY: KEYS.android,
          KOVO_GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
          KOVO_GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
          ...RELEASE,
        },
      ],
    ];
    for (const [variant, withKeys, env] of variants) {
      // Each variant gets a project folder of its own, so files of one cannot satisfy or break a
      // check of the other.
      const project = scratchProject(path.join(scratch, `project-${withKeys ? 'keys' : 'plain'}`));
      // Settings from the caller's shell must not change what is checked.
      const clean = {
        KOVO_MAPS_IOS_KEY: '',
        KOVO_MAPS_ANDROID_KEY: '',
        KOVO_GOOGLE_SERVICES_JSON: '',
        KOVO_GOOGLE_SERVICE_INFO_PLIST: '',
        KOVO_UPDATES_URL: '',
        KOVO_UPDATES_CHANNEL: '',
        KOVO_SENTRY_DSN: '',
        SENTRY_ORG: '',
        SENTRY_PROJECT: '',
        SENTRY_URL: '',
        SENTRY_AUTH_TOKEN: '',
      };
      // Later entries win: the caller's settings are blanked, the marked secrets are added, and
      // the variant's own values come last. KOVO_UPDATES_CHANNEL is thus preview in the second
      // variant and blank in the first.
      const given = { ...clean, ...SECRET_MARKS, ...env };
      const made = prebuild({ cwd: project, clean: true, env: given });
      check(`prebuild ${variant}`, () => (made.ok ? undefined : made.output.slice(-3000)));
      // The failure is already counted, and the native folders may be missing or half written, so
      // this variant's other checks are left out.
      if (!made.ok) continue;
      checkAndroid(project, variant, withKeys);
      checkIos(project, variant, withKeys);
      for (const platform of ['android', 'ios'])
        await checkFingerprint(project, variant, platform, given, scratch);
    }
    // Run in the repository itself, since this compares its installed packages and not a generated
    // project.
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
    // Promise.all keeps the order of the platform list, so the first result is Android's whichever
    // export ended first.
    const [android, ios] = await bundles;
    checkBundle('android', android);
    checkBundle('ios', ios);
  } finally {
    // Runs after an error too. The logs go with the folder, which is why failed checks quote the
    // end of the output in their message.
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`phone build checks: ${results.passed} passed, ${results.failed} failed`);
  if (reportFile) writeFileSync(reportFile, JSON.stringify(results));
  // Reached after the clean-up above, as process.exit would not let a pending finally run.
  process.exit(results.failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // An error that stopped the run counts as a failure of its own, so the report cannot show zero
  // failures for a run that did not finish. Checks recorded before it stay in the numbers.
  results.failed += 1;
  if (reportFile) writeFileSync(reportFile, JSON.stringify(results));
  process.exit(1);
});
