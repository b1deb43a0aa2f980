import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { Icon, type IconName } from '@/ui/icons';
import { IconButton } from '@/ui/kit/IconButton';
import { colors, sizes, spacing, Text, textSizes } from '@/ui/theme';

export type ToastMessage = {
  /** "success", "error", or anything else (or nothing) for an info notice. */
  type?: string;
  title?: string;
  message: string;
  /** A reference to quote to support, shown on a line of its own. */
  reference?: string;
  /** Milliseconds before the toast closes itself; 0 or less keeps it until closed. */
  duration?: number;
};

export type ShownToast = ToastMessage & { id: number };

export type ToastContextValue = { show: (message: ToastMessage) => void };

const MAX_TOASTS = 3;
const ERROR_DURATION_MS = 9000;
const DEFAULT_DURATION_MS = 5000;

const ToastContext = createContext<ToastContextValue>({ show: () => undefined });

/** Shows short notices over every screen it wraps. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Outside a SafeAreaProvider (some tests) there is no inset to keep clear.
  const insets = useContext(SafeAreaInsetsContext);

  const remove = useCallback((id: number) => {
    setToasts((list) =>
      list.some((toast) => toast.id === id) ? list.filter((toast) => toast.id !== id) : list,
    );
  }, []);

  const show = useCallback(
    (message: ToastMessage) => {
      nextId.current += 1;
      const id = nextId.current;
      const duration =
        message.duration ?? (message.type === 'error' ? ERROR_DURATION_MS : DEFAULT_DURATION_MS);
      setToasts((list) => [...list.slice(-(MAX_TOASTS - 1)), { ...message, id }]);
      if (duration > 0) {
        // Left running when the toast goes early: removing a missing id changes nothing.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          remove(id);
        }, duration);
        timers.current.add(timer);
      }
    },
    [remove],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const value = useMemo(() => ({ show }), [show]);

  return (
    <ToastContext.Provider value={value}>
      <View style={{ flex: 1 }}>
        {children}
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: sizes.tabsHeight + (insets?.bottom ?? 0) + 8,
            gap: spacing.sm,
          }}
        >
          {toasts.map((toast) => (
            <ToastRow key={toast.id} toast={toast} onClose={() => remove(toast.id)} />
          ))}
        </View>
      </View>
    </ToastContext.Provider>
  );
}

/** The nearest provider's toasts; outside one, `show` does nothing. */
export function useToast(): ToastContextValue {
  return useContext(ToastContext);
}

type Look = { icon: IconName; tint: string; background: string; border: string };

function lookOf(type: string | undefined): Look {
  if (type === 'error')
    return { icon: 'alert', tint: colors.redSoft, background: colors.redTint, border: colors.red };
  if (type === 'success')
    return { icon: 'check', tint: colors.green, background: colors.panel, border: colors.green };
  return { icon: 'info', tint: colors.cyan, background: colors.panel, border: colors.line };
}

function ToastRow({ toast, onClose }: { toast: ShownToast; onClose: () => void }) {
  const t = useT();
  const look = lookOf(toast.type);
  const isError = toast.type === 'error';
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityRole={isError ? 'alert' : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.md,
        paddingVertical: spacing.md,
        paddingHorizontal: spacing.lg,
        borderRadius: 14,
        borderWidth: 2,
        borderColor: look.border,
        backgroundColor: look.background,
      }}
    >
      <Icon name={look.icon} size={22} color={look.tint} />
      <View style={{ flex: 1, gap: spacing.hair }}>
        {toast.title ? <Text weight={900}>{toast.title}</Text> : null}
        <Text size={textSizes.body}>{toast.message}</Text>
        {toast.reference ? (
          <Text preset="small" weight={900} color={colors.muted} selectable>
            {`${t('v5.error.reference')}: ${toast.reference}`}
          </Text>
        ) : null}
      </View>
      <IconButton icon="close" size={28} label={t('v5.toast.close')} onPress={onClose} />
    </View>
  );
}
