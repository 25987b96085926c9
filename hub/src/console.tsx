/*
 * Draws the whole console from three pieces of state: who is signed in, the current route, and
 * whether the first resume of the session has finished. Until it has, staff see a spinner, or a
 * failure with a retry button; after that a signed-in member gets the navigation and the page for
 * the route, and anyone else gets the sign-in page. When the signed-in store empties, the sign-in
 * page takes over without a change of route. Dialogs and notices sit outside that choice, so they
 * stay mounted while it changes.
 */
import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { failureText, HubError } from './api';
import { pages, type PageName, type Route } from './route';
import { resume, signedIn, signOut } from './signed_in';
import { SignInPage } from './pages/sign_in';
import { TodayPage } from './pages/today';
import { ParcelsPage } from './pages/parcels';
import { ParcelPage } from './pages/parcel';
import { CashPage } from './pages/cash';
import { ReturnsPage } from './pages/returns';
import { TransfersPage } from './pages/transfers';
import { RidersPage } from './pages/riders';
import { NotesPage } from './pages/notes';
import { MapPage } from './pages/map_page';
import { HandoutPage } from './pages/handout';
import { LabelsPage } from './pages/labels';
import { RunSheetPage } from './pages/run_sheet';
import { ManifestSheetPage } from './pages/manifest_sheet';
import { ReturnSheetPage } from './pages/return_sheet';
import { ExportsPage } from './pages/exports';
import { ReceivePage } from './pages/receive';
import { DialogHost } from './ui/dialogs';
import { NoticeHost, notify } from './ui/notices';
import { href, useRoute } from './ui/route_hook';
import { useStore } from './ui/store';
import { useLanguage } from '../../app/src/messages/choice';
import { LanguageSwitch } from './ui/language_switch';
import * as m from './messages';
import type { Me } from './types';

// Read at each drawing, so a change of language renames them at once.
const titles: Record<PageName, () => string> = {
  today: () => m.nav_today(),
  parcels: () => m.nav_parcels(),
  handout: () => m.nav_handout(),
  cash: () => m.nav_cash(),
  returns: () => m.nav_returns(),
  transfers: () => m.nav_transfers(),
  riders: () => m.nav_riders(),
  notes: () => m.nav_notes(),
  map: () => m.nav_map(),
  labels: () => m.nav_labels(),
  'run-sheet': () => m.nav_runSheet(),
  'manifest-sheet': () => m.nav_manifestSheet(),
  'return-sheet': () => m.nav_returnSheet(),
  exports: () => m.nav_exports(),
  receive: () => m.nav_receive(),
};

/**
 * There is no default case: a page name added without a case here would leave a path that returns
 * nothing, which strict type checking refuses for a VNode.
 */
function Page(props: { route: Route; me: Me }): VNode {
  const { route } = props;
  switch (route.page) {
    case 'today':
      return <TodayPage route={route} />;
    case 'parcels':
      // The parcels route serves two pages: a null `id` is the list, any other opens that one
      // parcel.
      return route.id === null ? <ParcelsPage route={route} /> : <ParcelPage id={route.id} />;
    case 'cash':
      return <CashPage route={route} />;
    case 'returns':
      return <ReturnsPage route={route} />;
    case 'transfers':
      return <TransfersPage route={route} />;
    case 'riders':
      return <RidersPage route={route} />;
    case 'notes':
      return <NotesPage />;
    case 'map':
      // An absent map_tiles_url becomes null, so MapPage has a single form of "no tiles" to deal
      // with.
      return <MapPage tiles={props.me.map_tiles_url ?? null} />;
    case 'handout':
      return <HandoutPage route={route} />;
    case 'labels':
      return <LabelsPage route={route} />;
    case 'run-sheet':
      return <RunSheetPage id={route.id} />;
    case 'manifest-sheet':
      return <ManifestSheetPage id={route.id} />;
    case 'return-sheet':
      return <ReturnSheetPage id={route.id} />;
    case 'exports':
      return <ExportsPage route={route} />;
    case 'receive':
      return <ReceivePage route={route} />;
  }
}

function Navigation(props: { current: PageName; me: Me }): VNode {
  return (
    <header class="hub-nav">
      <div class="hub-nav-head">
        <span class="hub-nav-brand">{props.me.hub.name}</span>
        <span class="td-caption">{props.me.user.name}</span>
      </div>
      <nav aria-label={m.nav_label()}>
        <ul class="hub-nav-list">
          {pages.map((page) => (
            <li key={page}>
              <a class="hub-nav-link" href={href({ page, id: null, params: {} })} aria-current={page === props.current ? 'page' : undefined}>
                {titles[page]()}
              </a>
            </li>
          ))}
        </ul>
      </nav>
      <button
        type="button"
        class="hub-button hub-button-quiet hub-nav-out"
        onClick={() => {
          // Nothing awaits the click handler, so a rejection has to be caught here or staff would
          // see no sign of it. failureText also reports it when it is neither a refusal nor a lost
          // network.
          signOut().catch((error: unknown) => notify(failureText(error), 'error'));
        }}
      >
        {m.console_signOut()}
      </button>
      <LanguageSwitch />
    </header>
  );
}

function Starting(props: { failed: string; retry: () => void }): VNode {
  return (
    <main class="hub-sign-in">
      {props.failed ? (
        <div class="hub-failed" role="alert">
          <p>{props.failed}</p>
          <button type="button" class="hub-button" onClick={props.retry}>
            {m.console_tryAgain()}
          </button>
        </div>
      ) : (
        <span class="td-spinner" role="progressbar" aria-label={m.console_loading()} />
      )}
    </main>
  );
}

/** The console: its pages for a signed-in staff member, the sign-in page otherwise. */
export function Console(): VNode {
  const me = useStore(signedIn);
  const route = useRoute();
  // Every page is drawn again in the language chosen.
  const language = useLanguage();
  // Stays true after a failed resume, so Starting keeps the screen and can offer the retry; only
  // success or a 401 ends it.
  const [starting, setStarting] = useState(true);
  const [failed, setFailed] = useState('');

  // Runs after the first drawing and again from the retry button. Clearing `failed` first swaps
  // the old message for the spinner while the new attempt is under way.
  function start(): void {
    setFailed('');
    resume().then(
      () => setStarting(false),
      (error: unknown) => {
        // A refused token has already turned the tab back to sign-in; anything else may pass.
        if (error instanceof HubError && error.status === 401) setStarting(false);
        else setFailed(failureText(error));
      },
    );
  }
  // The empty list keeps this to the first mounting; without it each drawing would start another
  // resume.
  useEffect(start, []);

  // The language is listed although the body does not read it: the title's words change with it
  // while `me` and the page stay the same, and without it the tab would keep its old language.
  useEffect(() => {
    document.title = me ? m.console_pageTitle({ page: titles[route.page]() }) : m.console_signInTitle();
  }, [me, route.page, language]);

  return (
    <div class="td-root hub-root">
      {starting ? (
        <Starting failed={failed} retry={start} />
      ) : me ? (
        <div class="hub-frame">
          <Navigation current={route.page} me={me} />
          <main class="hub-main" aria-label={titles[route.page]()}>
            <Page route={route} me={me} />
          </main>
        </div>
      ) : (
        <SignInPage />
      )}
      <DialogHost />
      <NoticeHost />
    </div>
  );
}
