/**
 * Whether a TCP port can be listened on, and the first free one from a start, so that
 * `npm start` can tell a taken port before a child server fails on it.
 */
import { createServer } from 'node:net';

function canListen(port: number, host: string | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * True when `port` can be listened on at `host`; without a host, on every address (as the
 * web dev server listens) and on loopback, which a program bound to loopback alone holds.
 */
export async function portIsFree(port: number, host?: string): Promise<boolean> {
  if (host !== undefined) return canListen(port, host);
  return (await canListen(port, undefined)) && (await canListen(port, '127.0.0.1'));
}

/** The first free port from `start` on, trying at most `tries` ports; undefined when all are taken. */
export async function firstFreePort(start: number, host?: string, tries = 50): Promise<number | undefined> {
  for (let port = start; port < start + tries && port <= 65535; port++) {
    if (await portIsFree(port, host)) return port;
  }
  return undefined;
}

export class PortTaken extends Error {}

export interface PortChoice {
  readonly wanted: number;
  /** Named on the command line or in the environment, rather than the default. */
  readonly askedFor: boolean;
  /** What listens there, for the messages: "web dev server". */
  readonly what: string;
  /** The flag that sets it, for the messages: "--web-port". */
  readonly flag: string;
  readonly host?: string;
  readonly log: (line: string) => void;
}

/**
 * `wanted` when it is free (or 0, any port); a default that is taken gives way to the next
 * free port, said through `log`; a port asked for and taken throws PortTaken.
 */
export async function choosePort({ wanted, askedFor, what, flag, host, log }: PortChoice): Promise<number> {
  if (wanted === 0 || (await portIsFree(wanted, host))) return wanted;
  if (askedFor) {
    throw new PortTaken(
      `Port ${wanted} is taken by another program, so the ${what} cannot start there. Stop that program or choose another port with ${flag}.`,
    );
  }
  const free = await firstFreePort(wanted + 1, host);
  if (free === undefined)
    throw new PortTaken(`Port ${wanted} and the 50 after it are taken; choose a port for the ${what} with ${flag}.`);
  log(`Port ${wanted} is taken by another program; the ${what} uses port ${free} instead.`);
  return free;
}
