import * as m from '../../messages';
import { reports } from '../../platform/report';

function line(text: string, language: string): HTMLParagraphElement {
  const paragraph = document.createElement('p');
  paragraph.lang = language;
  paragraph.textContent = text;
  return paragraph;
}

/**
 * The notice of a store that cannot open, in place of the app. The language chosen is kept in that
 * store, so the notice is given in English and, once its Bangla can be fetched, in Bangla under it.
 */
export async function tdSayStorageUnavailable(host: HTMLElement): Promise<void> {
  host.replaceChildren(line(m.storage_unavailable(), 'en'));
  try {
    // Only for this one text: nothing else of the app runs without its store.
    m.setBangla((await import('../../messages/bn')).default);
    host.append(line(m.storage_unavailable(), 'bn'));
    m.setBangla(undefined);
  } catch (error) {
    reports.report(error);
  }
}
