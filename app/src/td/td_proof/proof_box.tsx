import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import cameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import locationIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import { camera } from '../../platform/camera';
import { PadCanvas } from '../../platform/signature';
import { colors } from '../td_core/colors';
import { TdIcon } from '../td_core/icon';
import { TdRules } from '../td_tasks/rules';
import type { TdProof } from './proof';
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
  return address === undefined ? null : <img class="td-proof-thumb" src={address} alt="The photo taken" />;
}

/** The capture panel of a proof: the photo button, the signature pad with "Clear", and the position line. */
export function TdProofBox(props: { proof: TdProof }): VNode {
  const { proof } = props;
  const [, setTick] = useState(0);
  useEffect(() => proof.onChange(() => setTick((n) => n + 1)), [proof]);

  function shoot(): void {
    // A camera that fails to open leaves the panel as it was.
    proof.shoot().catch(() => undefined);
  }

  const photo = proof.photo;
  return (
    <div class="td-proof">
      <div class="td-proof-photo-row">
        <button type="button" class={`td-proof-photo${photo === undefined ? '' : ' td-proof-photo-taken'}`} onClick={shoot}>
          <TdIcon svg={photo === undefined ? cameraIcon : checkCircle} size={20} />
          {photo === undefined ? `Photo${TdRules.photoRequired ? ' (required)' : ''}` : 'Photo taken — retake'}
        </button>
        {photo !== undefined && <Thumbnail path={photo} />}
      </div>
      <div class="td-proof-sign-head">
        <span>Customer signature{TdRules.signatureRequired ? ' (required)' : ''}</span>
        <button type="button" class="td-proof-clear" aria-label="Clear the signature" onClick={() => proof.pad.clear()}>
          Clear
        </button>
      </div>
      <PadCanvas pad={proof.pad} label="Signature pad: sign with a finger" class="td-proof-pad" />
      {TdRules.gps && (
        <div class="td-proof-gps">
          <TdIcon svg={locationIcon} size={14} color={colors.secondaryText} />
          <span>Your location is saved with the delivery</span>
        </div>
      )}
    </div>
  );
}
