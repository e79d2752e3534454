import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// The Firebase Auth emulator, run inside this process instead of through the firebase CLI: no
// Java, no UI download, ready in a couple of seconds. The module path is internal to
// firebase-tools, which is why that package is pinned.

interface EmulatorApp {
  listen(port: number, host: string, callback: () => void): Server;
}

type CreateApp = (projectId: string) => Promise<EmulatorApp>;

export interface AuthEmulatorOptions {
  /** 0 lets the system choose a free port. */
  port: number;
  projectId: string;
}

export interface RunningAuthEmulator {
  /** host:port, the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  host: string;
  close(): Promise<void>;
}

export async function startAuthEmulator({
  port,
  projectId,
}: AuthEmulatorOptions): Promise<RunningAuthEmulator> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createApp } = require('firebase-tools/lib/emulator/auth/server') as { createApp: CreateApp };
  const app = await createApp(projectId);
  const server = await new Promise<Server>((resolve, reject) => {
    const listening = app.listen(port, '127.0.0.1', () => resolve(listening));
    listening.once('error', reject);
  });
  const address = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets of clients would otherwise hold close() open.
        server.closeAllConnections();
      }),
  };
}
