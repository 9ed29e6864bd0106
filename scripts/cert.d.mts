export interface SandboxCert {
  /** PEM texts. */
  ca: string;
  cert: string;
  key: string;
  /** Files holding them; caPath is what NODE_EXTRA_CA_CERTS points at. */
  caPath: string;
  certPath: string;
  keyPath: string;
}
export const certDir: string;
export const caPath: string;
export function ensureCert(): Promise<SandboxCert>;
