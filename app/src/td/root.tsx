import type { VNode } from 'preact';
import { NoticeHost } from '../platform/notices';
import { ScreenHost } from '../platform/screens';
import { BANGLA_TYPEFACE, TYPEFACE } from '../platform/typeface';
import { useLanguage } from '../messages/choice';
import { colorProperties } from './td_core/colors';
import type { TdTheme } from './td_core/td';

/** The root app: the theme's colours and font as CSS custom properties, around the screen stack and the notices. */
export function TdRoot(props: { theme: TdTheme }): VNode {
  // On :root, so the page behind the app takes them too.
  const properties = `:root { ${colorProperties()} --td-font: "${props.theme.fontFamily}", "${TYPEFACE}", "${BANGLA_TYPEFACE}", system-ui, sans-serif; }`;
  // A new language draws every open screen afresh in it.
  const language = useLanguage();
  return (
    <div class="td-root">
      <style>{properties}</style>
      <ScreenHost key={language} />
      <NoticeHost />
    </div>
  );
}
