/** Where the root path leads: the world tab. */
export const HOME_PATH = '/world';
