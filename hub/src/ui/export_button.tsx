import type { VNode } from 'preact';
import { hubApi } from '../api';
import { saveFile } from '../platform/save_file';
import { carryOut } from './action';
import { BusyButton } from './busy_button';
import * as m from '../messages';

/** A button that fetches one of the server's CSV exports and saves it as `file`. */
export function ExportButton(props: { path: string; query?: Record<string, string | undefined>; file: string; label: string }): VNode {
  const save = () =>
    carryOut(
      async () => {
        saveFile(await hubApi.file(props.path, props.query), props.file);
      },
      m.ui_fileSaved({ file: props.file }),
    );
  return (
    <BusyButton class="hub-button hub-button-quiet" run={save}>
      {props.label}
    </BusyButton>
  );
}
