// Serves the mock-up's web build (dist-mockup/, or the folder given) on this machine and prints
// its address. The mock-up calls no backend: its files are all there is to serve.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(process.argv[2] || 'dist-mockup');
const port = Number(process.env.PORT || 8090);
if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`No mock-up build in ${root}: run "npm run build:mockup" first.`);
  process.exit(1);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
};

/**
 * The file a request path names inside the build; the page itself for a path without an extension
 * (the app's own addresses); null for anything else (a file that is not there, a path that would
 * leave the build).
 */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  return path.extname(file) ? null : path.join(root, 'index.html');
}

const server = http.createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const file = fileFor(req.url || '/');
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
  });
  if (req.method === 'HEAD') res.end();
  else {
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }
});
// PORT=0 takes a free port; the address printed is the one taken.
server.listen(port, '127.0.0.1', () => {
  console.log(`Mock-up on http://127.0.0.1:${server.address().port}/`);
});
