/*
 * Draws the logo tile and the brand block that sets it above the two-part name and a tagline.
 */
import type { VNode } from 'preact';
import bolt from '@material-symbols/svg-400/outlined/bolt-fill.svg?raw';
import { colors } from './colors';
import { TdIcon } from './icon';

/**
 * Corner radius, shadow and icon are fractions of `size`, so the tile keeps its proportions: at 84
 * the radius is 23.52px, the shadow drops 6.72px with a 25.2px blur, and the icon measures 52.08.
 */
export function TdLogo(props: { size?: number }): VNode {
  const size = props.size ?? 84;
  return (
    <div
      class="td-logo"
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: `${0.28 * size}px`,
        boxShadow: `0 ${0.08 * size}px ${0.3 * size}px rgba(15, 169, 138, 0.35)`,
      }}
    >
      <TdIcon svg={bolt} size={0.62 * size} color={colors.text} />
    </div>
  );
}

/** The brand block of the splash and the sign-in screens, under the app's tagline. */
export function TdBrand(props: { tagline: string }): VNode {
  return (
    <div class="td-brand td-gap-18">
      <TdLogo size={84} />
      <div class="td-column td-gap-6">
        <div class="td-brand-name">
          <span class="td-brand-first">Tovra</span>
          <span class="td-brand-second">Dask</span>
        </div>
        <div class="td-brand-tagline">{props.tagline}</div>
      </div>
    </div>
  );
}
