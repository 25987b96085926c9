// Run by the build, not shipped: draws the app's first screen in a document of its own.
import { render } from 'preact';
import { Window } from 'happy-dom';
import { screens } from '../src/platform/screens';
import { TdRoot } from '../src/td/root';
import { TdAuthConfig } from '../src/td/td_auth/config';
import { riderIdentity } from '../src/td/td_auth/identity';
import { TdSplash } from '../src/td/td_auth/splash';
import { Td } from '../src/td/td_core/td';

function notDrawnHere(): never {
  throw new Error('Only the splash is drawn into the page');
}

/** The inside of #app as the app draws it while the splash shows: root, theme colours, screen stack, brand. */
export async function splashMarkup(): Promise<string> {
  const window = new Window({ url: 'http://localhost/' });
  const globals = { window, document: window.document, history: window.history };
  const saved = Object.fromEntries(Object.keys(globals).map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]));
  Object.assign(globalThis, globals);
  try {
    TdAuthConfig.set({ ...riderIdentity, home: notDrawnHere, signIn: notDrawnHere });
    const host = window.document.createElement('div') as unknown as HTMLElement;
    screens.replaceAll(<TdSplash />);
    render(<TdRoot theme={Td.theme()} />, host);
    const markup = host.innerHTML;
    // Unmounted before its effects run, so the splash's timer never starts here.
    render(null, host);
    return markup;
  } finally {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else Reflect.deleteProperty(globalThis, name);
    }
    await window.happyDOM.close();
  }
}
