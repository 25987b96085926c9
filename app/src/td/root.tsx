import type { VNode } from 'preact';
import { NoticeHost } from '../platform/notices';
import { ScreenHost } from '../platform/screens';
import type { TdTheme } from './td_core/td';

/** The root app: the theme as CSS custom properties around the screen stack and the notices. */
export function TdRoot(props: { theme: TdTheme }): VNode {
  const t = props.theme;
  const vars = {
    '--td-page': t.background,
    '--td-font': `"${t.fontFamily}", "Mulish", system-ui, sans-serif`,
    '--td-primary': t.colorScheme.primary,
    '--td-on-primary': t.colorScheme.onPrimary,
    '--td-error': t.colorScheme.error,
    '--td-surface': t.colorScheme.surface,
    '--td-on-surface': t.colorScheme.onSurface,
    '--td-appbar': t.appBar.background,
    '--td-appbar-text': t.appBar.foreground,
    '--td-input-border': t.input.border,
    '--td-input-focus': t.input.focusedBorder,
    '--td-input-error': t.input.errorBorder,
    '--td-input-label': t.input.label,
  };
  return (
    <div class="td-root" style={vars}>
      <ScreenHost />
      <NoticeHost />
    </div>
  );
}
