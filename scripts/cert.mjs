// Local TLS for the sandbox: a throw-away CA and a localhost certificate signed by it, cached under
// .cache/sandbox-cert/. Node-side tests trust ca.pem through NODE_EXTRA_CA_CERTS; the browser tests
// accept the certificate through Playwright's ignoreHTTPSErrors.
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { X509Certificate } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const certDir = path.join(root, '.cache', 'sandbox-cert');
export const caPath = path.join(certDir, 'ca.pem');
const certPath = path.join(certDir, 'cert.pem');
const keyPath = path.join(certDir, 'key.pem');

const DAY = 24 * 60 * 60 * 1000;
// Renew well before expiry so a long-lived cache never serves an expired certificate.
const RENEW_BEFORE = 14 * DAY;

async function readCached() {
  try {
    const [ca, cert, key] = await Promise.all([caPath, certPath, keyPath].map((p) => readFile(p, 'utf8')));
    const leaf = new X509Certificate(cert);
    const fresh = Date.parse(leaf.validTo) - Date.now() > RENEW_BEFORE;
    const covers = leaf.checkHost('localhost') && leaf.checkIP('127.0.0.1');
    if (!fresh || !covers || !leaf.checkIssued(new X509Certificate(ca))) return null;
    return { ca, cert, key };
  } catch {
    return null;
  }
}

async function writeAtomically(file, text, mode = 0o644) {
  const tmp = `${file}.${process.pid}.tmp`;
  await writeFile(tmp, text, { mode });
  await rename(tmp, file);
}

async function generate() {
  const { generate: make } = await import('selfsigned');
  const notBeforeDate = new Date(Date.now() - DAY);
  const notAfterDate = new Date(Date.now() + 365 * DAY);
  const ca = await make([{ name: 'commonName', value: 'Sandbox local CA' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, digitalSignature: true, critical: true },
    ],
  });
  const leaf = await make([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    ca: { key: ca.private, cert: ca.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  await mkdir(certDir, { recursive: true });
  await writeAtomically(keyPath, leaf.private, 0o600);
  await writeAtomically(certPath, leaf.cert);
  // ca.pem last: its presence with a valid pair is what readCached checks.
  await writeAtomically(caPath, ca.cert);
  return { ca: ca.cert, cert: leaf.cert, key: leaf.private };
}

/** The sandbox's certificate, made on first use and renewed before it expires. */
export async function ensureCert() {
  const pems = (await readCached()) ?? (await generate());
  return { ...pems, caPath, certPath, keyPath };
}

// `node scripts/cert.mjs` makes the certificate and prints the CA file's path.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { caPath: file } = await ensureCert();
  process.stdout.write(`${file}\n`);
}
