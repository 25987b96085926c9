import { render } from 'preact';
import './td/td_core/theme.css';
import { screens } from './platform/screens';
import { registerAppWorker } from './platform/app_worker';
import { TdRoot } from './td/root';
import { TdAuthConfig } from './td/td_auth/config';
import { riderIdentity } from './td/td_auth/identity';
import { TdLogin } from './td/td_auth/login';
import { TdSplash } from './td/td_auth/splash';
import { TdLanguage } from './td/td_core/language';
import { TdStore } from './td/td_core/store';
import { TdOutbox } from './td/td_offline/outbox';
import { Td } from './td/td_core/td';
import { startHomeReads } from './td/td_rider/home_reads';
import { loadRiderShell, TdRiderShell } from './td/td_rider/shell_lazy';
import { whenIdle } from './platform/spare_time';
import { reports } from './platform/report';
import { startFaultReports } from './td/td_core/fault_reports';
import { declareTypeface } from './platform/typeface';
import { tdSayStorageUnavailable } from './td/td_core/storage_notice';
async function main(): Promise<void> {
  startFaultReports();
  declareTypeface();
  const starting = registerAppWorker();
  const host = document.getElementById('app');
  if (!host) throw new Error('The page has no #app element');
  try {
    await TdStore.init();
  } catch (error) {
    // Without the store nothing can work (no sign-in, no outbox): say so instead of a blank page.
    reports.report(error);
    await tdSayStorageUnavailable(host);
    return;
  }
  // A new version taking over at this start needs the page quiet until it does.
  await Promise.all([starting, TdLanguage.start()]);
  TdAuthConfig.set({
    ...riderIdentity,
    home: () => {
      // A start signed in: the figures are asked for before the shell draws.
      startHomeReads();
      return <TdRiderShell />;
    },
    // The token is in memory and being written: the figures need not wait for the write.
    signingIn: startHomeReads,
    signIn: () => {
      // The rider takes a while over the form: time enough to fetch the shell the sign-in leads to.
      whenIdle(() => void loadRiderShell());
      return <TdLogin />;
    },
  });
  if (TdStore.loggedIn) {
    // The splash's moment is spent fetching the shell and the home's figures, which then draw at once.
    void loadRiderShell();
    startHomeReads();
  }
  // Saved updates go out as soon as the network or the app comes back; copies no entry names go.
  TdOutbox.watch();
  void TdOutbox.tidy();
  // The splash first, so the first render draws it over the page's own copy: no blank frame between.
  screens.replaceAll(<TdSplash />);
  render(<TdRoot theme={Td.theme()} />, host);
}

void main();
