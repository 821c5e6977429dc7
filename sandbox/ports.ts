type Env = Record<string, string | undefined>;

function portOf(env: Env, name: string, fallback: number): number {
  const port = Number(env[name] || fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${env[name]}"`);
  }
  return port;
}

/**
 * The sandbox's port (`SANDBOX_PORT`, 8443) and its payment provider's (`SANDBOX_PAYMENT_PORT`,
 * the next one), which the editions name as the provider's origin.
 */
export function sandboxPorts(env: Env): { port: number; paymentPort: number } {
  const port = portOf(env, 'SANDBOX_PORT', 8443);
  return { port, paymentPort: portOf(env, 'SANDBOX_PAYMENT_PORT', port + 1) };
}
