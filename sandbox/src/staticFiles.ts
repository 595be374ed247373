/*
 * Maps a URL path to a file under the web folder and opens it for reading. resolveStatic decodes
 * the path, checks it against the root, then tries the exact file, an index.html inside that path
 * and finally the root index.html. Each try goes through fileAt, which turns a failed lookup into
 * null so the next can follow.
 */
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export type StaticHit = { file: string; type: string; size: number; isIndex: boolean };

/**
 * An empty file has size 0, so callers must compare with null and not test for truth.
 */
async function fileAt(p: string): Promise<number | null> {
  try {
    const st = await fs.stat(p);
    return st.isFile() ? st.size : null;
  } catch {
    return null;
  }
}

/**
 * The file for a URL path inside the web folder; unknown paths fall back to index.html
 * so that the app's own routes load. Null when nothing can be served.
 */
export async function resolveStatic(webDir: string, urlPath: string): Promise<StaticHit | null> {
  const root = path.resolve(webDir);
  let decoded: string;
  try {
    // Throws on malformed escapes such as "%zz".
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes normalize discard climbs above the root: "/../../a" becomes "/a". The
  // dot then keeps the result relative, since path.resolve would restart from an absolute path.
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, "/web-old" would count as inside "/web".
  if (target === root || target.startsWith(root + path.sep)) {
    const direct = target === root ? null : await fileAt(target);
    if (direct !== null) {
      return {
        file: target,
        type: TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
        size: direct,
        isIndex: false,
      };
    }
    const nested = await fileAt(path.join(target, 'index.html'));
    if (nested !== null)
      return { file: path.join(target, 'index.html'), type: TYPES['.html'], size: nested, isIndex: true };
    // An asset that is missing is a 404, not the app page.
    if (path.extname(target) && path.extname(target) !== '.html') return null;
  }
  // Reached by app routes such as "/trips/12", which have no extension, and by missing .html
  // pages.
  const index = path.join(root, 'index.html');
  const size = await fileAt(index);
  return size === null ? null : { file: index, type: TYPES['.html'], size, isIndex: true };
}

export function streamFile(hit: StaticHit): NodeJS.ReadableStream {
  return createReadStream(hit.file);
}
