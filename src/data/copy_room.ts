import { type CopyRoom } from './copy_room_type';

/**
 * On iOS AsyncStorage keeps each value in a file of its own and sets no limit: a few
 * tens of megabytes are room enough for every catalogue read many times over.
 */
export const COPY_ROOM: CopyRoom = { totalBytes: 24 * 1024 * 1024, largestBytes: 6 * 1024 * 1024 };
