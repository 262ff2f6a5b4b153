/**
 * Reading a long list of records a slice at a time: between slices the main thread
 * takes its other work (a tap, a frame), so a reply with tens of thousands of records
 * never holds it for long. The records and their failures are those of one reading.
 */
import { isJsonArray, type JsonObject, type JsonValue } from '../../net/json';
import { readRecords } from '../../net/json_fields';

/** Items read between two looks at the clock. */
const ITEMS_PER_LOOK = 250;
/** The longest run of reading before the thread is handed back. */
const SLICE_MS = 25;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export async function readRecordsInSlices<T>(
  value: JsonValue | undefined,
  fromJson: (obj: JsonObject) => T,
): Promise<T[]> {
  // Anything but a list (absent, null or of the wrong type) is read, or refused, at once.
  if (!isJsonArray(value)) return readRecords(value, fromJson);
  const out: T[] = [];
  let sliceStart = performance.now();
  for (let start = 0; start < value.length; start += ITEMS_PER_LOOK) {
    for (const record of readRecords(value.slice(start, start + ITEMS_PER_LOOK), fromJson)) out.push(record);
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  return out;
}
