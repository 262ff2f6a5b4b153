import { type CopyRoom } from './copy_room_type';

/**
 * In the browser the copies live in localStorage, about 5 MB for the whole origin:
 * they take 2 MB of it at most.
 */
export const COPY_ROOM: CopyRoom = { totalBytes: 2 * 1024 * 1024, largestBytes: 1024 * 1024 };
