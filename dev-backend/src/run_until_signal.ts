/** What a command-line entry point starts: anything that can be closed. */
export interface Closable {
  close(): Promise<void>;
}

/**
 * Runs a server from the command line until Ctrl-C or SIGTERM, then closes it and exits 0 (1 when
 * closing fails). A second signal while closing is ignored rather than closing twice. A server
 * that fails to start is reported, and the process exits 1.
 */
export function runUntilSignal(start: () => Promise<Closable>): void {
  start().then(
    (server) => {
      let stopping = false;
      const stop = (): void => {
        if (stopping) return;
        stopping = true;
        server.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
