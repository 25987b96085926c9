import { FakeHttp } from '../../platform/http.fake';
import { installHttp, NetworkLost, type HttpReply, type HttpRequest } from '../../platform/http';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import type { JsonValue } from '../td_core/json';
import { _forgetAllKeptText } from '../td_core/kept_text';
import { TdStore } from '../td_core/store';

/** A reply with an error status. */
export class Refusal {
  constructor(
    readonly status: number,
    readonly json: JsonValue,
  ) {}
}

/** No reply: the network is gone. */
export const OFFLINE = new (class Offline {})();

export type Answer = JsonValue | Refusal | typeof OFFLINE;

/** A reply of the given JSON, 200 unless a status is given. */
export function reply(json: JsonValue, status = 200): HttpReply {
  return { status, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(json)).buffer };
}

/** A store in memory and a server that answers each path from `answer`. */
export async function taskEnv(answer: (path: string, request: HttpRequest) => Answer): Promise<FakeHttp> {
  _forgetAllKeptText();
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  await TdStore.set('api_base', 'https://api.test');
  const http = new FakeHttp((request) => {
    const path = new URL(request.url).pathname.replace(/^\//, '');
    const a = answer(path, request);
    if (a === OFFLINE) return Promise.reject(new NetworkLost('offline'));
    if (a instanceof Refusal) return Promise.resolve(reply(a.json, a.status));
    return Promise.resolve(reply(a as JsonValue));
  });
  installHttp(http);
  return http;
}
