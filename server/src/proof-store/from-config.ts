import type { Config } from '../config.js';
import { bucketProofStore } from './bucket.js';
import { folderProofStore } from './folder.js';
import type { ProofStore } from './store.js';

/** The proof store the settings name: the bucket when the S3_ settings are given, else the proofs folder. */
export function proofStoreFrom(config: Config): ProofStore {
  return config.objectStore === null ? folderProofStore(config.proofsDir) : bucketProofStore(config.objectStore);
}
