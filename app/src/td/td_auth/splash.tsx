import type { VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { clock } from '../../platform/clock';
import { screens } from '../../platform/screens';
import { TdBrand } from '../td_core/brand';
import { TdStore } from '../td_core/store';
import { TdAuthConfig } from './config';

const SPLASH_MS = 1100;

/** The first screen: the brand for a moment, then sign-in or the rider's home, decided when the timer fires. */
export function TdSplash(): VNode {
  useEffect(() => {
    // The page paints the splash itself, before this script has run: its moment counts from that paint.
    const timer = clock.after(Math.max(0, SPLASH_MS - clock.sincePaint()), () => {
      const token = TdStore.get('token') ?? '';
      screens.replaceAll(token === '' ? TdAuthConfig.signIn() : TdAuthConfig.home(), { fade: true });
    });
    return () => timer.cancel();
  }, []);
  return (
    <div class="td-splash">
      <TdBrand tagline={TdAuthConfig.tagline()} />
    </div>
  );
}
