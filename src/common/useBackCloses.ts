import { useEffect } from 'react';
import { useLatest } from '../utils/useLatest';
import { useNavigator } from './navigation';

/** While `open`, Back closes this overlay (a dialog, the drawer) through `onBack`, instead of the page beneath it. */
export function useBackCloses(open: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!open) return;
    const key = navigator.openOverlay(() => latest.current());
    return () => navigator.closeOverlay(key);
  }, [open, navigator, latest]);
}
