import type { UserModel } from '../../viewmodel/user_model';
import { signedInChunk } from '../signed_in_chunk';
import { chunkArrival } from './load_chunk';

/** The offer of biometric sign-in after a sign-in, once its code (with the signed-in screens') is there. */
export async function offerBiometricsDialog(users: UserModel): Promise<void> {
  const { offerBiometrics } = await chunkArrival(signedInChunk).promise;
  await offerBiometrics(users);
}
