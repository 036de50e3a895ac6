import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

/**
 * Emits sw.js, a service worker that precaches every file of the build and of
 * public/ under a cache named after the build, so the web app works offline.
 */
export function offlinePlugin(publicDir = 'public'): Plugin {
  return {
    name: 'nivra-offline',
    apply: 'build',
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle);
      const shipped = filesUnder(publicDir).map((f) => relative(publicDir, f).split(sep).join('/'));
      const files = ['./', ...[...built, ...shipped].filter((f) => f !== 'sw.js').sort().map((f) => `./${f}`)];
      const version = built.filter((f) => f.endsWith('.js')).sort().join('|');
      let hash = 0;
      for (let i = 0; i < version.length; i++) hash = (hash * 31 + version.charCodeAt(i)) | 0;
      const cacheName = `nivra-${(hash >>> 0).toString(16)}`;
      const source = `const CACHE = ${JSON.stringify(cacheName)};
const FILES = ${JSON.stringify(files)};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});
// Looked up by URL alone: the server's Vary headers (Vary: Origin on scripts fetched with crossorigin)
// must not hide a cached file. A page navigation that is neither cached nor reachable gets the start page.
const lookup = { ignoreSearch: true, ignoreVary: true };
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches.open(CACHE).then((cache) =>
      cache.match(request.url, lookup).then((hit) =>
        hit ||
        fetch(request).catch((error) =>
          request.mode === 'navigate'
            ? cache.match('./', lookup).then((page) => page || Promise.reject(error))
            : Promise.reject(error),
        ),
      ),
    ),
  );
});
`;
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
