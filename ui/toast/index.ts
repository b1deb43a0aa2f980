export {
  ToastProvider,
  useToast,
  type ToastMessage,
  type ToastContextValue,
} from './ToastProvider';
