/**
 * The cap on open connections, kept so that no crowd of slow or idle clients can shut
 * others out. Node's own `maxConnections` refuses every newcomer while the cap is full,
 * so a few hundred sockets that crawl and reconnect when dropped hold every slot. Here a
 * newcomer makes room instead, from the peer (peer.ts) that holds the most connections,
 * the newcomer counted with its own: so one peer that floods the server turns over its
 * own slots and others keep theirs. Of that peer's connections first goes the one that
 * has waited longest without sending a whole request (headers or a body still crawling
 * in, or nothing at all), then the one idle longest between keep-alive requests. A
 * connection whose complete request is being answered is never closed for a newcomer;
 * when every slot holds one, the newcomer is the one refused.
 */
import { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type Socket } from 'node:net';

import { peerOf } from './peer';

interface Tracked {
  /** Who opened it: connections of one peer make room for each other first. */
  readonly peer: string;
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

function makeRoom(open: Map<Socket, Tracked>, newcomer: string): Socket | undefined {
  const held = new Map<string, number>([[newcomer, 1]]);
  for (const { peer } of open.values()) held.set(peer, (held.get(peer) ?? 0) + 1);
  let chosen: { socket: Socket; held: number; rank: number; since: number } | undefined;
  // The map keeps the order connections arrived in, so a tie goes to the older one.
  for (const [socket, tracked] of open) {
    const standing = rank(socket, tracked);
    if (standing === undefined) continue;
    const count = held.get(tracked.peer) ?? 0;
    if (
      chosen === undefined ||
      count > chosen.held ||
      (count === chosen.held && (standing < chosen.rank || (standing === chosen.rank && tracked.since < chosen.since)))
    ) {
      chosen = { socket, held: count, rank: standing, since: tracked.since };
    }
  }
  return chosen?.socket;
}

/** Keeps at most `cap` connections of `server` open. Leave Node's `maxConnections` unset. */
export function capConnections(server: Server, cap: number): void {
  const open = new Map<Socket, Tracked>();

  server.on('connection', (socket: Socket) => {
    const peer = peerOf(socket.remoteAddress);
    if (open.size >= cap) {
      const victim = makeRoom(open, peer);
      if (victim === undefined) {
        socket.destroy();
        return;
      }
      open.delete(victim);
      victim.destroy();
    }
    open.set(socket, { peer, since: performance.now(), readAtIdle: undefined, pending: new Set() });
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
