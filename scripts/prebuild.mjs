// Generates the native projects from app.config.ts with the native template of this SDK release.
//   node scripts/prebuild.mjs [--platform android|ios] [--into <folder>]
// Without --into it writes ./android and ./ios (never committed); with it, a scratch copy of the
// project in that folder gets them, and the working tree is left alone.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The expo package carries a template of the next SDK; pin the one made for this release
// (React Native 0.85) and check the download against the registry's published digest.
export const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const TEMPLATE_INTEGRITY =
  'sha512-sGSgosW8ioQRNGN3nDQwW2kX+2fXbniqpxw+9PIFK4h58UrKmtr8HBe/Oyyb23eZfx80fxdwcuOsB7lkasx5MA==';

// What a prebuild (and the fingerprint of the native side) reads from the project.
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'index.ts',
  'tsconfig.json',
  'plugins',
  'assets',
  'src/config',
  'fingerprint.config.js',
];

function integrityOf(file) {
  return `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
}

/** The template tarball, fetched once through npm (and its cache) and checked. */
export function templateTarball() {
  const folder = path.join(root, 'node_modules', '.cache', 'kovo-native-template');
  const file = path.join(folder, `${TEMPLATE.replace('@', '-')}.tgz`);
  if (existsSync(file) && integrityOf(file) === TEMPLATE_INTEGRITY) return file;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const pack = spawnSync('npm', ['pack', TEMPLATE, '--pack-destination', folder, '--silent'], {
    encoding: 'utf8',
  });
  if (pack.status !== 0 || !existsSync(file)) {
    throw new Error(`could not fetch the native template ${TEMPLATE} through npm:\n${pack.stderr}`);
  }
  if (integrityOf(file) !== TEMPLATE_INTEGRITY) {
    rmSync(file, { force: true });
    throw new Error(`the native template ${TEMPLATE} does not match its published digest`);
  }
  return file;
}

/** A copy of what the prebuild reads, beside the installed packages. */
export function scratchProject(folder) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const entry of PROJECT_FILES) {
    cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

/** Runs the prebuild in `cwd`; resolves with its exit status and output. */
export function prebuild({ cwd, platform, env = {}, clean = false }) {
  const args = ['expo', 'prebuild', '--no-install', '--template', templateTarball()];
  if (platform) args.push('--platform', platform);
  if (clean) args.push('--clean');
  const child = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  return { ok: child.status === 0, output: `${child.stdout}${child.stderr}` };
}

function main() {
  const args = process.argv.slice(2);
  const option = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const platform = option('--platform');
  const into = option('--into');
  const cwd = into ? scratchProject(path.resolve(into)) : root;
  const result = prebuild({ cwd, platform, clean: Boolean(into) });
  process.stdout.write(result.output);
  if (!result.ok) process.exit(1);
  console.log(`native projects written in ${cwd}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
