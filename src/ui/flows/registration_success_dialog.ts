import { signedInChunk } from '../signed_in_chunk';
import { chunkArrival } from './load_chunk';

/** The dialog that follows a registration, once its code (with the signed-in screens') is there. */
export async function registrationSuccessDialog(): Promise<void> {
  const { buildRegistrationSuccessDialog } = await chunkArrival(signedInChunk).promise;
  await buildRegistrationSuccessDialog();
}
