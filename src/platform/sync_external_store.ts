// What `use-sync-external-store/shim` gives (mobx-react-lite imports it), from React itself: every
// React this app runs on has the hook, so the shim's own fallback is weight on the first screen.
export { useSyncExternalStore } from 'react';
