import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import cameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import locationIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import { camera } from '../../platform/camera';
import { PadCanvas } from '../../platform/signature';
import { colors } from '../td_core/colors';
import { TdIcon } from '../td_core/icon';
import { Td } from '../td_core/td';
import { TdRules } from './rules';
import { photoFailureText, type TdProof } from './proof';
import * as m from '../../messages';
import './proof.css';

/** The photo file shown as a small square, for as long as it is the proof's photo. */
function Thumbnail(props: { path: string }): VNode | null {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown: string | undefined;
    let gone = false;
    camera.preview(props.path).then(
      (a) => {
        if (gone) camera.release(a);
        else setAddress((shown = a));
      },
      () => undefined,
    );
    return () => {
      gone = true;
      if (shown !== undefined) camera.release(shown);
    };
  }, [props.path]);
  return address === undefined ? null : <img class="td-proof-thumb" src={address} alt={m.photo_taken()} />;
}

/**
 * The capture panel of a proof: the photo button, the signature pad with "Clear", and the position line,
 * in the words of the proof's task. Drawn again when the proof or the task settings change.
 */
export function TdProofBox(props: { proof: TdProof }): VNode {
  const { proof } = props;
  const [, setTick] = useState(0);
  useEffect(() => {
    const redraw = (): void => setTick((n) => n + 1);
    const unlisten = TdRules.listen(redraw);
    const stop = proof.onChange(redraw);
    return () => {
      unlisten();
      stop();
    };
  }, [proof]);

  function shoot(): void {
    // A photo that cannot be read or kept leaves the panel as it was, and the rider is told why.
    proof.shoot().catch((error: unknown) => Td.toast(photoFailureText(error), { ok: false }));
  }

  const photo = proof.photo;
  const needs = proof.kind.needs();
  const { signer, task } = proof.kind.words;
  return (
    <div class="td-proof">
      <div class="td-proof-photo-row">
        <button type="button" class={`td-proof-photo${photo === undefined ? '' : ' td-proof-photo-taken'}`} onClick={shoot}>
          <TdIcon svg={photo === undefined ? cameraIcon : checkCircle} size={20} />
          {photo === undefined ? m.photo_button({ required: needs.photo ? 'yes' : 'no' }) : m.photo_retake()}
        </button>
        {photo !== undefined && <Thumbnail path={photo} />}
      </div>
      <div class="td-proof-sign-head">
        <span>{m.signature_label({ signer, required: needs.signature ? 'yes' : 'no' })}</span>
        <button type="button" class="td-proof-clear" aria-label={m.signature_clearLabel()} onClick={() => proof.pad.clear()}>
          {m.signature_clear()}
        </button>
      </div>
      <PadCanvas pad={proof.pad} label={m.signature_pad()} class="td-proof-pad" />
      {TdRules.gps && (
        <div class="td-proof-gps">
          <TdIcon svg={locationIcon} size={14} color={colors.secondaryText} />
          <span>{proof.locating ? m.position_finding() : m.position_saved({ task })}</span>
        </div>
      )}
    </div>
  );
}
