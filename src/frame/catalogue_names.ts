/**
 * A service's name by its id, from the catalogue the server lists. Read once for the
 * app's life when a form opened from a link needs it; a failed read is forgotten, so the
 * next form asks again.
 */
import { api } from '../api_client';
import { looseText, mapList } from '../net/json_fields';

let names: Promise<ReadonlyMap<string, string>> | null = null;

function catalogue(): Promise<ReadonlyMap<string, string>> {
  names ??= api.services(undefined, '').then(
    (list) => {
      const found = new Map<string, string>();
      for (const item of mapList(list)) {
        const id = looseText(item, 'id', undefined);
        const name = looseText(item, 'name', undefined);
        if (id !== undefined && name !== undefined && !found.has(id)) found.set(id, name);
      }
      return found;
    },
    (error: unknown) => {
      names = null;
      throw error;
    },
  );
  return names;
}

/** The catalogue's name for the service, or undefined when it lists no such id or cannot be read. */
export function serviceNameOf(id: string): Promise<string | undefined> {
  return catalogue().then(
    (found) => found.get(id),
    () => undefined,
  );
}
