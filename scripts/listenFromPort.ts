/**
 * Listens on `firstPort`, or on the next port up while the one tried is
 * taken, and answers what `listen` answered on the port it got. Trying to
 * listen (rather than probing first) leaves no gap in which another process
 * could take the port that was found free.
 */
export async function listenFromPort<T>(
  firstPort: number,
  listen: (port: number) => Promise<T>,
  { attempts = 20, onBusy }: { attempts?: number; onBusy?: (port: number) => void } = {},
): Promise<T> {
  for (let port = firstPort; port < firstPort + attempts; port += 1) {
    try {
      return await listen(port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') throw error;
      onBusy?.(port);
    }
  }
  throw new Error(`listenFromPort: no free port (${firstPort} to ${firstPort + attempts - 1})`);
}
