// Every preference key of the app. The computed keys are plain concatenations.
export const PreferenceKeys = {
  accessToken: 'accessToken',
  userId: 'userId',
  userInfo: 'userInfo',
  phone: 'phone',
  firstIn: 'firstIn',
  registrationID: 'registrationID',
  wordSize: 'word_size',
  searchHistory: 'searchHistory',
  onlinIsAgree: 'onlinIsAgree',
  psychologicalIsAgree: 'psychologicalIsAgree',
  showDoctor: 'showDoctor',
  showZiXun: 'showZiXun',
  showTiJian: 'showTiJian',
  showShiPin: 'showShiPin',
  userImg: 'userImg',
  userName: 'userName',
  userGender: 'userGender',
  requestPushAuthorizationIOS: 'requestPushAuthorizationIOS',
  examYear: 'examYear',
  musicPlayerPlaying: 'music_player_playing',
  musicPlayerPlaylist: 'music_player_playlist',
  musicPlayerToken: 'music_player_token',
  musicPlayerPlayMode: 'music_player_play_mode',
} as const;

/** Per-user, per-year exam report state: "1" stored, "2" requested. */
export function examReportKey(userId: string, year: string): string {
  return userId + year;
}

/** The last visit of a work-news tag; its own prefix keeps a tag from overwriting another key. */
export function workNewsVisitKey(tag: string): string {
  return 'workNewsVisit:' + tag;
}

/** Whether the account was bound to WeChat on this device. */
export function wechatBindKey(userId: string): string {
  return userId + 'wechatBind';
}

/** Keys kept in the platform's secure store where it has one. */
export const SECRET_PREFERENCE_KEYS: readonly string[] = [PreferenceKeys.accessToken];
