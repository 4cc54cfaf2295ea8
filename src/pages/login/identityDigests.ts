import { sha1Hex } from '../../util/sha1Hex';

/** The identity as the server takes it: digests only; an empty password goes out as no digest at all. */
export function identityDigests(idCard: string, password: string) {
  return {
    IDCardNumberSHA1Code: sha1Hex(idCard),
    policemanIdSHA1Code: password === '' ? null : sha1Hex(password),
  };
}
