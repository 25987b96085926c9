/*
 * Draws the shell's bottom navigation from a table of four items. The bar keeps no state: the
 * parent passes the current page, the item at that index is drawn as selected, and a tap hands the
 * tapped index back through onPage. The order of the table is therefore the page numbering, and
 * moving an entry changes which page it opens.
 */
import type { VNode } from 'preact';
import barChart from '@material-symbols/svg-400/outlined/bar_chart.svg?raw';
import barChartFilled from '@material-symbols/svg-400/outlined/bar_chart-fill.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import homeFilled from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import personFilled from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import rider from '@material-symbols/svg-400/outlined/two_wheeler.svg?raw';
import riderFilled from '@material-symbols/svg-400/outlined/two_wheeler-fill.svg?raw';
import { TdIcon } from '../td_core/icon';
import * as m from '../../messages';

/**
 * The labels are functions, so the text is looked up at each drawing and follows the current
 * language; a plain string would keep the language of loading time.
 */
const ITEMS = [
  { label: () => m.tabs_home(), icon: home, selectedIcon: homeFilled },
  { label: () => m.tabs_deliveries(), icon: rider, selectedIcon: riderFilled },
  { label: () => m.tabs_reports(), icon: barChart, selectedIcon: barChartFilled },
  { label: () => m.tabs_profile(), icon: person, selectedIcon: personFilled },
] as const;

/** The shell's bottom bar; tapping an item, also the one shown, calls `onPage` with its index. */
export function _BottomBar(props: { page: number; onPage: (index: number) => void }): VNode {
  return (
    <nav class="td-bottom-bar" aria-label={m.tabs_label()}>
      {ITEMS.map((item, index) => {
        // A page outside 0 to 3 selects no item.
        const selected = index === props.page;
        return (
          <button
            key={index}
            type="button"
            class={`td-bottom-item${selected ? ' td-selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => props.onPage(index)}
          >
            <span class="td-bottom-line" />
            <TdIcon svg={selected ? item.selectedIcon : item.icon} size={28} />
            <span class="td-bottom-label">{item.label()}</span>
          </button>
        );
      })}
    </nav>
  );
}
