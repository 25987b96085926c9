import { useEffect, useState } from 'preact/hooks';
import { TdProof, type ProofKind } from '../td_proof/proof';

/** A proof that belongs to the page: made with it, released when it closes (after a save still under way). */
export function useProof(kind: ProofKind, photo?: string): TdProof {
  const [proof] = useState(() => new TdProof({ kind, photo }));
  useEffect(() => () => void proof.dispose(), [proof]);
  return proof;
}
