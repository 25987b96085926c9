import { useEffect, useState } from 'preact/hooks';
import { TdProof } from '../td_proof/proof';

/** A proof that belongs to the page: made with it, released when it closes. */
export function useProof(): TdProof {
  const [proof] = useState(() => new TdProof());
  useEffect(() => () => void proof.dispose(), [proof]);
  return proof;
}
