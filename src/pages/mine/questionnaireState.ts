/** What a questionnaire's state code shows under its title; an unknown code shows nothing. */
export const QUESTIONNAIRE_STATES: Readonly<Record<string, { text: string; tone: string }>> = {
  WKS: { text: '未开始', tone: 'grey' },
  YKS: { text: '已开始', tone: 'green' },
  JXZ: { text: '进行中', tone: 'red' },
  YWC: { text: '已完成', tone: 'blue' },
  YJS: { text: '已结束', tone: 'grey' },
};

/** The one state whose questionnaire cannot be opened yet. */
export const NOT_STARTED = 'WKS';
