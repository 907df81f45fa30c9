import fs from 'fs';
import http, { type Server } from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

/* eslint-disable @typescript-eslint/no-require-imports -- plain Node scripts */
const { precompress } = require('./precompress');
const { listenFailure, portFrom, serveDist } = require('./serve-dist');
/* eslint-enable @typescript-eslint/no-require-imports */

const hashed = 'index-0123456789abcdef0123456789abcdef.js';
const script = `console.log(${JSON.stringify('wheels '.repeat(200))});\n`;

describe('the export served', () => {
  let folder: string;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'carvelo-serve-'));
    fs.writeFileSync(path.join(folder, 'index.html'), '<!DOCTYPE html><title>Carvelo</title>');
    fs.writeFileSync(path.join(folder, hashed), script);
    fs.writeFileSync(path.join(folder, 'tiny.json'), '{}');
    fs.writeFileSync(path.join(folder, 'up.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    precompress(folder);
    server = await serveDist(folder);
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(() => {
    // Keep-alive connections would hold the test run open after the last test.
    server.closeAllConnections();
    server.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  // Plain http: a fetch would decode the body and hide which edition came.
  const get = (file: string, acceptEncoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; bytes: Buffer }>((resolve, reject) => {
      const request = http.get(`${base}/${file}`, {
        headers: { 'Accept-Encoding': acceptEncoding },
      });
      request.on('error', reject);
      request.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, bytes: Buffer.concat(chunks) }),
        );
      });
    });

  it.each([
    ['br, gzip', 'br', (bytes: Buffer) => zlib.brotliDecompressSync(bytes)],
    ['gzip', 'gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ])(
    'sends a script to a browser that takes %s in an encoding it takes',
    async (accepts, encoding, decode) => {
      const { headers, bytes } = await get(hashed, accepts);
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers.vary).toBe('Accept-Encoding');
      expect(decode(bytes).toString()).toBe(script);
      expect(bytes.length).toBe(Number(headers['content-length']));
    },
  );

  it('lets the browser keep only the files named after their content', async () => {
    const cacheOf = async (file: string) => (await get(file, 'gzip')).headers['cache-control'];
    expect(await cacheOf(hashed)).toMatch(/immutable/);
    expect(await cacheOf('index.html')).toBe('no-cache');
    expect(await cacheOf('up.png')).toBe('no-cache');
  });

  it('sends a file as it is where compressing gained nothing, and pictures never compressed', async () => {
    expect(fs.existsSync(path.join(folder, 'tiny.json.gz'))).toBe(false);
    for (const file of ['tiny.json', 'up.png']) {
      const { headers } = await get(file, 'br, gzip');
      expect(headers['content-encoding']).toBeUndefined();
    }
  });

  it('answers an unknown or escaping path with the page', async () => {
    for (const file of ['pianoScreen', '..%2F..%2Fetc%2Fpasswd']) {
      const { headers, bytes } = await get(file, 'identity');
      expect(headers['content-type']).toMatch(/text\/html/);
      expect(bytes.toString()).toContain('<title>Carvelo</title>');
    }
  });
});

describe('where the export is served', () => {
  it.each([
    [undefined, undefined, 8080],
    [undefined, '8193', 8193],
    ['8090', '8193', 8090],
  ])('the argument %p, else PORT %p, gives port %p', (argument, variable, port) => {
    expect(portFrom(argument, variable)).toBe(port);
  });

  it.each(['eighty', '80.5', '70000', ''])('refuses the port %p, saying what it wants', (text) => {
    expect(() => portFrom(text)).toThrow(
      `the port must be a number from 0 to 65535, got '${text}'`,
    );
  });

  it('a taken port fails in one line that names the port and the way out', async () => {
    const taken = await serveDist(os.tmpdir());
    const { port } = taken.address() as { port: number };
    try {
      const error = await serveDist(os.tmpdir(), port).then(
        () => new Error('served on a taken port'),
        (failure: Error) => failure,
      );
      const line = listenFailure(error, port, '127.0.0.1');
      expect(line).toBe(
        `port ${port} on 127.0.0.1 is taken by another program: stop it, or serve on another port: PORT=${port + 1} npm run serve:web`,
      );
    } finally {
      taken.close();
    }
  });
});
