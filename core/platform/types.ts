// The contracts of the platform wrappers. Each wrapper has a `.native` and a `.web` side, and
// both declare their exports against these types, so the compiler checks each side on its own.
import type { ReactElement, ReactNode } from 'react';

import type { LayoutSwitch } from '@/core/i18n/applyDirection';

/** Wraps the app so that start and end follow the layout direction. */
export type DirectionRootView = (props: { rtl: boolean; children?: ReactNode }) => ReactElement;

/** The phone's user-given name, else its model; "unknown" when the platform says nothing. */
export type DeviceName = () => string;
/** What the backend tells phones apart by (the Android API level). */
export type OsVersion = () => string;

/**
 * Puts a listener in front of the runtime's handling of uncaught errors; yields the undo, or
 * null when the runtime offers no hook.
 */
export type HookUncaughtErrors = (
  listener: (error: unknown, isFatal: boolean) => void,
) => (() => void) | null;

export type { LayoutSwitch };
/** Restarts the app; rejects when no restart could be started. */
export type ReloadApp = () => Promise<void>;

/** Opens an address in the browser; false when the platform reports that it cannot. */
export type OpenUrl = (url: string) => Promise<boolean>;

/** Secure key-value storage of short strings. */
export type SecureGet = (key: string) => Promise<string | null>;
export type SecureSet = (key: string, value: string) => Promise<void>;
export type SecureDelete = (key: string) => Promise<void>;

/**
 * How a share ended: sent on, closed by the player, or impossible here (no share sheet, or
 * the sheet failed to open).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';
/** Opens the system share sheet with one message, titled when a title is given. */
export type ShareMessage = (message: string, title?: string) => Promise<ShareOutcome>;

/** The device's first preferred language tag ("ar-EG", "en"), or null when it names none. */
export type PreferredLanguage = () => string | null;

/** Sets the address the app opens at before the router reads it; see entry.ts. */
export type OpenAtStartPath = () => void;

/**
 * Holds the browser's Back on the current page while a screen must ask first: a Back calls
 * `onBack` and the page stays. Yields the undo, which must run before the screen leaves for real.
 */
export type HoldBrowserBack = (onBack: () => void) => () => void;
