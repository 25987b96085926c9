import { render } from 'preact';
import '@fontsource/mulish/latin-400.css';
import '@fontsource/mulish/latin-600.css';
import '@fontsource/mulish/latin-700.css';
// The rider app's colours, type and building blocks; the console's own layout on top.
import '../../app/src/td/td_core/theme.css';
import './hub.css';
import './print.css';
import { colorProperties } from '../../app/src/td/td_core/colors';
import { BANGLA_TYPEFACE } from '../../app/src/platform/typeface';
import { Console } from './console';
import { startFaultReports } from './fault_reports';
import { HubLanguage } from './ui/language';

startFaultReports();
const root = document.getElementById('app');
if (!root) throw new Error('The page has no #app element');
const style = document.createElement('style');
style.textContent = `:root { ${colorProperties()} --td-font: "Mulish", "${BANGLA_TYPEFACE}", system-ui, sans-serif; }`;
document.head.append(style);
// The first drawing is in the language chosen on this browser, never English for a moment.
await HubLanguage.start();
render(<Console />, root);
