import { httpSend, postJson } from '../http_request';

// Drives the Auth emulator's REST API the way the app's cloud sign-in would, so tests can obtain
// real emulator ID tokens (e-mail accounts, verified or not, and Google accounts).

export interface CloudSignIn {
  localId: string;
  idToken: string;
}

async function call<T>(host: string, path: string, body: unknown): Promise<T> {
  const { status, json } = await postJson(`http://${host}${path}`, body);
  const reply = json as T & { error?: { message: string } };
  if (status !== 200) throw new Error(`${path}: ${reply?.error?.message ?? status}`);
  return reply;
}

const V1 = '/identitytoolkit.googleapis.com/v1';

export async function signUpWithEmail(host: string, email: string, password: string): Promise<CloudSignIn> {
  return call<CloudSignIn>(host, `${V1}/accounts:signUp?key=any`, {
    email,
    password,
    returnSecureToken: true,
  });
}

/** Verifies the address the way a player does: by the code of the verification mail. */
export async function verifyEmail(
  host: string,
  projectId: string,
  idToken: string,
  email: string,
): Promise<void> {
  await call(host, `${V1}/accounts:sendOobCode?key=any`, { requestType: 'VERIFY_EMAIL', idToken });
  const response = await httpSend({
    method: 'GET',
    url: `http://${host}/emulator/v1/projects/${projectId}/oobCodes`,
  });
  const { oobCodes } = JSON.parse(response.text) as {
    oobCodes: { email: string; oobCode: string; requestType: string }[];
  };
  const code = oobCodes.filter((c) => c.email === email && c.requestType === 'VERIFY_EMAIL').pop();
  if (!code) throw new Error(`No verification code for ${email}`);
  await call(host, `${V1}/accounts:update?key=any`, { oobCode: code.oobCode });
}

export async function signInWithEmail(host: string, email: string, password: string): Promise<CloudSignIn> {
  return call<CloudSignIn>(host, `${V1}/accounts:signInWithPassword?key=any`, {
    email,
    password,
    returnSecureToken: true,
  });
}

/** A Google sign-in with a fake Google credential, as the emulator accepts it. */
export async function signInWithGoogle(
  host: string,
  google: { sub: string; email: string; email_verified: boolean; name: string },
): Promise<CloudSignIn> {
  const postBody = new URLSearchParams({
    id_token: JSON.stringify(google),
    providerId: 'google.com',
  }).toString();
  return call<CloudSignIn>(host, `${V1}/accounts:signInWithIdp?key=any`, {
    postBody,
    requestUri: 'http://localhost',
    returnSecureToken: true,
    returnIdpCredential: true,
  });
}

export async function wipeAccounts(host: string, projectId: string): Promise<void> {
  await httpSend({ method: 'DELETE', url: `http://${host}/emulator/v1/projects/${projectId}/accounts` });
}

async function asAdministrator(
  host: string,
  projectId: string,
  action: string,
  body: unknown,
): Promise<void> {
  const { status, json } = await postJson(
    `http://${host}${V1}/projects/${projectId}/accounts:${action}`,
    body,
    {
      authorization: 'Bearer owner',
    },
  );
  if (status !== 200) throw new Error(`accounts:${action}: ${JSON.stringify(json)}`);
}

/** Gives a cloud account a verified address, as verifying a change of address does. */
export async function setVerifiedEmail(
  host: string,
  projectId: string,
  localId: string,
  email: string,
): Promise<void> {
  await asAdministrator(host, projectId, 'update', { localId, email, emailVerified: true });
}

export async function deleteCloudAccount(host: string, projectId: string, localId: string): Promise<void> {
  await asAdministrator(host, projectId, 'delete', { localId });
}
