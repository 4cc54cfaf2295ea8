// The officers the login paths know. Only the SHA-1 digests of their ID-card and police numbers
// are kept: the stand-in never holds an ID-card number in clear.
export interface LoginAccount {
  idCardDigest: string;
  /** Digest of the police number; null when the account has none on record. */
  policeDigest: string | null;
  user: { userName: string; userId: string; userType: string; isLock: string; phone?: string };
  /** The mobile number bound to the account, if any. */
  boundPhone: string | null;
}

export const loginAccounts: readonly LoginAccount[] = [
  {
    // 张建国: bound number, police number on record.
    idCardDigest: '350714b69767301731576dd7dfd87394b54c56a7',
    policeDigest: 'bd40dcd40b461f79d037d727ef590f68366ff5a6',
    user: { userName: '张建国', userId: 'u20200101', userType: 'police', isLock: 'N', phone: '13912345678' },
    boundPhone: '13912345678',
  },
  {
    // 李秀英: no bound number, no police number on record.
    idCardDigest: 'c865ff22387e152f21f54a4204172fd0f120c731',
    policeDigest: null,
    user: { userName: '李秀英', userId: 'u20200102', userType: 'police', isLock: 'N' },
    boundPhone: null,
  },
  {
    // 王立新: police number on record, for the wrong-password answer.
    idCardDigest: '520063e02184693f6399e76d794e3882ba721eab',
    policeDigest: '962485a23d5dd65b0077be87149a60fae043d8ba',
    user: { userName: '王立新', userId: 'u20200103', userType: 'police', isLock: 'N', phone: '13687654321' },
    boundPhone: '13687654321',
  },
];

/** SHA-1 of the empty text: what an empty field's digest is. */
export const EMPTY_DIGEST = 'da39a3ee5e6b4b0d3255bfef95601890afd80709';
