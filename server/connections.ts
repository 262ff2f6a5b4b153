/**
 * The cap on open connections, kept so that no crowd of slow or idle clients can shut
 * others out. Node's own `maxConnections` refuses every newcomer while the cap is full,
 * so a few hundred sockets that crawl and reconnect when dropped hold every slot. Here a
 * newcomer makes room instead: first goes the connection that has waited longest without
 * sending a whole request (headers or a body still crawling in, or nothing at all), then
 * the one idle longest between keep-alive requests. A connection whose complete request
 * is being answered is never closed for a newcomer; when every slot holds one, the
 * newcomer is the one refused.
 */
import { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type Socket } from 'node:net';

interface Tracked {
  /** When the connection opened or last finished a reply: the start of its current wait. */
  since: number;
  /** Bytes read when the last reply finished; more since then is a next request begun. */
  readAtIdle: number | undefined;
  /** Requests whose replies have not finished. */
  readonly pending: Set<IncomingMessage>;
}

/** Lower goes first; a connection being answered has no rank and is never chosen. */
const WAITING = 0;
const IDLE = 1;

function rank(socket: Socket, tracked: Tracked): number | undefined {
  if (tracked.pending.size > 0) {
    // `complete` turns true once the whole body has been read off the wire.
    for (const request of tracked.pending) if (!request.complete) return WAITING;
    return undefined;
  }
  if (tracked.readAtIdle === undefined || socket.bytesRead > tracked.readAtIdle) return WAITING;
  return IDLE;
}

function makeRoom(open: Map<Socket, Tracked>): Socket | undefined {
  let chosen: { socket: Socket; rank: number; since: number } | undefined;
  // The map keeps the order connections arrived in, so a tie goes to the older one.
  for (const [socket, tracked] of open) {
    const standing = rank(socket, tracked);
    if (standing === undefined) continue;
    if (chosen === undefined || standing < chosen.rank || (standing === chosen.rank && tracked.since < chosen.since)) {
      chosen = { socket, rank: standing, since: tracked.since };
    }
  }
  return chosen?.socket;
}

/** Keeps at most `cap` connections of `server` open. Leave Node's `maxConnections` unset. */
export function capConnections(server: Server, cap: number): void {
  const open = new Map<Socket, Tracked>();

  server.on('connection', (socket: Socket) => {
    if (open.size >= cap) {
      const victim = makeRoom(open);
      if (victim === undefined) {
        socket.destroy();
        return;
      }
      open.delete(victim);
      victim.destroy();
    }
    open.set(socket, { since: performance.now(), readAtIdle: undefined, pending: new Set() });
    socket.once('close', () => open.delete(socket));
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const tracked = open.get(request.socket as Socket);
    if (tracked === undefined) return;
    tracked.pending.add(request);
    // 'close' comes when the reply has been sent and also when the connection broke first.
    response.once('close', () => {
      tracked.pending.delete(request);
      tracked.since = performance.now();
      tracked.readAtIdle = request.socket.bytesRead;
    });
  });
}
