/**
 * Which replies a load read, so that the good ones can be kept as saved copies. A
 * noting client is an ordinary client whose transport notes the body of each reply to
 * a catalogue read (the only ones ever kept) on its way to the client; nothing is
 * decided here about keeping them.
 */
import { ApiClient } from '../api_client';
import { readReplyBody } from '../net/reply_body';
import { type Transport } from '../net/transport';
import { keptPathOf } from './saved_copies';

/** A reply as it came: the path it answered and its body. */
export interface NotedReply {
  readonly path: string;
  readonly bytes: Uint8Array;
}

// Which notes a noting client writes to, for the reads and hand-overs that only get the client.
const notesOfClient = new WeakMap<ApiClient, ReplyNotes>();

export class ReplyNotes {
  readonly replies: NotedReply[] = [];
  /** Reads through `base`'s origin and transport, noting their replies here. */
  readonly client: ApiClient;

  constructor(readonly base: ApiClient) {
    const { origin, transport } = base.options;
    const noting: Transport = async (url, request) => {
      const response = await transport(url, request);
      const path = request.method === 'GET' ? keptPathOf(url, origin) : undefined;
      if (path === undefined) return response;
      // Read here, under the same cap, so that the bytes noted are the bytes the client decodes.
      const bytes = await readReplyBody(response);
      this.replies.push({ path, bytes });
      return { status: response.status, arrayBuffer: async () => bytes.slice().buffer };
    };
    this.client = new ApiClient({ ...base.options, transport: noting });
    notesOfClient.set(this.client, this);
  }

  /** The notes a client writes to, when it is a noting client. */
  static of(client: ApiClient): ReplyNotes | undefined {
    return notesOfClient.get(client);
  }

  /** Takes on replies that another client read on this one's behalf (the start-up requests). */
  adopt(replies: readonly NotedReply[]): void {
    this.replies.push(...replies);
  }
}
