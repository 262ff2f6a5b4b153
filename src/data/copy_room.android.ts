import { type CopyRoom } from './copy_room_type';

/**
 * On Android AsyncStorage is one SQLite database of 6 MB at most, and a value above
 * about 2 MB can be written but not read back (the cursor window): the copies keep
 * below both, leaving the app's other storage room.
 */
export const COPY_ROOM: CopyRoom = { totalBytes: 4 * 1024 * 1024, largestBytes: 1024 * 1024 };
