export function checkApiBase(value: string, setting: string): string;
