/*
 * Shows toasts top centre, 3 seconds by default, three visible at most.
 */
import { Toaster } from 'sonner';

export default function SnackbarHost() {
  return <Toaster position="top-center" duration={3000} visibleToasts={3} offset={16} />;
}
