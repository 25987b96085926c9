import { installCamera } from '../platform/camera';
import { FakeCamera } from '../platform/camera.fake';
import { installFiles } from '../platform/files';
import { MemoryFiles } from '../platform/files.fake';
import { FakeHttp } from '../platform/http.fake';
import { installHttp, NetworkLost, type HttpReply, type HttpRequest } from '../platform/http';
import { installKv } from '../platform/kv';
import { MemoryKv } from '../platform/kv.fake';
import { installLinks } from '../platform/links';
import { RecordingLinks } from '../platform/links.fake';
import { installLocation } from '../platform/location';
import { FakeLocation } from '../platform/location.fake';
import { installProtectedStorage } from '../platform/protected';
import { MemoryProtectedStorage } from '../platform/protected.fake';
import { installPads } from '../platform/signature';
import { FakePad } from '../platform/signature.fake';
import type { JsonValue } from '../td/td_core/json';
import { _forgetAllKeptText } from '../td/td_core/kept_text';
import { TdStore } from '../td/td_core/store';
import { TdRules } from '../td/td_proof/rules';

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

/** The phone's parts a task page uses, as the test drives them. */
export interface TaskDevices {
  files: MemoryFiles;
  camera: FakeCamera;
  location: FakeLocation;
  /** Every signature pad the pages opened, oldest first. */
  pads: FakePad[];
  links: RecordingLinks;
}

type TaskRules = Pick<typeof TdRules, 'otpRequired' | 'photoRequired' | 'signatureRequired' | 'gps'>;

/** Installs stand-ins for every part a task page uses, and the hub's task settings: none required unless given. */
export function taskDevices(rules: Partial<TaskRules> = {}, files = new MemoryFiles()): TaskDevices {
  const devices: TaskDevices = { files, camera: new FakeCamera(), location: new FakeLocation(), pads: [], links: new RecordingLinks() };
  installFiles(devices.files);
  installCamera(devices.camera);
  installLocation(devices.location);
  installLinks(devices.links);
  installPads(() => {
    const pad = new FakePad();
    devices.pads.push(pad);
    return pad;
  });
  Object.assign(TdRules, { otpRequired: false, photoRequired: false, signatureRequired: false, gps: false, ...rules });
  return devices;
}
