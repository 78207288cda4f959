/**
 * Open streams one client may hold, over all its chats. A newer stream closes the oldest one
 * rather than being refused: a phone that changed networks may leave a stream the server still
 * thinks open, and the screen in front of the user is the newest.
 */
export const liveStreamsPerClient = 3;
