// The app's modules that bench/deliveries.ts measures, built for production as one graph and loaded in its page.
import * as preact from 'preact';
import '../td/td_core/theme.css';
import * as http from '../platform/http';
import * as screens from '../platform/screens';
import * as root from '../td/root';
import * as store from '../td/td_core/store';
import * as deliverPage from '../td/td_tasks/deliver_page';
import * as deliveries from '../td/td_tasks/deliveries';
import * as rules from '../td/td_proof/rules';

export { deliverPage, deliveries, http, preact, root, rules, screens, store };
