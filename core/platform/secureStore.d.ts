// Shared shape of secureStore.native.ts and secureStore.web.ts; the bundler picks the side.
export function getItem(key: string): Promise<string | null>;
export function setItem(key: string, value: string): Promise<void>;
export function deleteItem(key: string): Promise<void>;
