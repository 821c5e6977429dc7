import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { HEADERS_FILE } from '../../scripts/securityHeaders';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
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
};

/** Formats that are not compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

export type Encoding = 'br' | 'gzip';

/**
 * Compresses for the wire. `once`: a file compressed once and kept, worth the best settings;
 * `perAnswer`: an answer made anew each time, so quicker ones.
 */
export function compress(
  data: Buffer,
  encoding: Encoding,
  effort: 'once' | 'perAnswer' = 'once',
): Promise<Buffer> {
  if (encoding === 'gzip') return promisify(gzip)(data, { level: effort === 'once' ? 9 : 6 });
  return promisify(brotliCompress)(data, {
    params: {
      // Quality 9 comes within a tenth of the best size in a fifteenth of the time.
      [zlib.BROTLI_PARAM_QUALITY]: effort === 'once' ? 9 : 5,
      [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** Brotli when the client takes it, else gzip, else none; `q=0` refuses an encoding. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) =>
        part
          .trim()
          .toLowerCase()
          .split(/\s*;\s*/),
      )
      .filter(([, quality]) => !/^q=0(\.0*)?$/.test(quality ?? ''))
      .map(([name]) => name),
  );
  return (['br', 'gzip'] as const).find((encoding) => accepted.has(encoding));
}

/** A name that carries its content's hash (the bundles, the assets) can be cached for good. */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/.test(path.basename(file));
}

async function fileInfo(file: string): Promise<{ size: number; mtimeMs: number } | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Answers what no route answers: JSON 404 under the API prefixes, otherwise a file of the web
 * export, or its index.html so that a reload of an app route opens the app. Text files go out
 * compressed, each compressed once; hashed names are cached for good, the rest revalidated, so
 * that a new export's index.html and the files it names are picked up at once.
 */
export function registerStaticFallback(
  app: FastifyInstance,
  { staticDir, apiPrefixes }: { staticDir?: string; apiPrefixes: string[] },
): void {
  const root = staticDir ? path.resolve(staticDir) : undefined;
  // A file changed on disk (a new export under a running sandbox) is compressed anew.
  const compressed = new Map<string, { version: string; data: Promise<Buffer> }>();

  const body = (file: string, version: string, encoding: Encoding | undefined) => {
    if (!encoding) return readFile(file);
    const key = `${encoding}:${file}`;
    const kept = compressed.get(key);
    if (kept?.version === version) return kept.data;
    const data = readFile(file).then((raw) => compress(raw, encoding));
    compressed.set(key, { version, data });
    data.catch(() => {
      if (compressed.get(key)?.data === data) compressed.delete(key);
    });
    return data;
  };

  // The headers the export was made with (script origins, API addresses), read anew per reply.
  const exportHeaders = async (): Promise<Record<string, string>> => {
    if (!root) return {};
    try {
      return JSON.parse(await readFile(path.join(root, HEADERS_FILE), 'utf8')) as Record<
        string,
        string
      >;
    } catch {
      return {};
    }
  };

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://sandbox').pathname);
    } catch {
      return reply.code(400).send({ detail: 'Malformed path.' });
    }
    const isApi = apiPrefixes.some((prefix) => pathname.startsWith(prefix));
    if (isApi || !root || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const wanted = path.resolve(root, `.${pathname}`);
    const inside = wanted === root || wanted.startsWith(root + path.sep);
    let file = wanted;
    let info = inside ? await fileInfo(wanted) : undefined;
    if (!info) {
      file = path.join(root, 'index.html');
      info = await fileInfo(file);
    }
    if (!info) return reply.code(404).send({ detail: 'Not found.' });
    reply.headers(await exportHeaders());

    const extension = path.extname(file).toLowerCase();
    const encoding = compressible.has(extension)
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
    if (compressible.has(extension)) reply.header('Vary', 'Accept-Encoding');
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply
      .type(contentTypes[extension] ?? 'application/octet-stream')
      .header(
        'Cache-Control',
        isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      )
      .send(await body(file, `${info.size}:${info.mtimeMs}`, encoding));
  });
}
