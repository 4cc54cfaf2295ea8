/*
 * Declares the activity record and the smaller records nested in it. Each constant describes the
 * fields, and the type beside it is derived from that constant, so a field is added in one place.
 * The nested records come first because ActivityDetail passes them to f.list while the module
 * loads, and a const cannot be read before its definition.
 */
import { defineRecord, f, type RecordOf } from './record';

/** A sub-activity, shown under "相关活动". */
export const ChildActivity = defineRecord(
  'ChildActivity',
  { id: f.text, name: f.text, type: f.text, cover: f.text, state: f.int },
  { write: 'all' },
);
/**
 * Shares its name with the constant, so one import serves both as value and as type.
 */
export type ChildActivity = RecordOf<typeof ChildActivity>;

/** An article of the activity, shown under "相关资讯". */
export const ArticleList = defineRecord(
  'ArticleList',
  { id: f.text, title: f.text, cover: f.text },
  { write: 'all' },
);
export type ArticleList = RecordOf<typeof ArticleList>;

export const QuestionnaireList = defineRecord(
  'QuestionnaireList',
  { id: f.text, title: f.text, cover: f.text, isFinished: f.text },
  { write: 'all' },
);
export type QuestionnaireList = RecordOf<typeof QuestionnaireList>;

/**
 * An entry inside a questionnaire collection; it has only the id and the finished mark, without
 * the title and cover of QuestionnaireList.
 */
export const QuestionnaireChildList = defineRecord(
  'QuestionnaireChildList',
  { id: f.text, isFinished: f.text },
  { write: 'all' },
);
export type QuestionnaireChildList = RecordOf<typeof QuestionnaireChildList>;

/**
 * Adds a second level of nesting: an activity holds collections, and a collection holds its own
 * questionnaires.
 */
export const QuestionnaireCollectionList = defineRecord(
  'QuestionnaireCollectionList',
  { id: f.text, name: f.text, questionnaireList: f.list(QuestionnaireChildList), cover: f.text },
  { write: 'all' },
);
export type QuestionnaireCollectionList = RecordOf<typeof QuestionnaireCollectionList>;

/** One activity with everything that belongs to it, for the activity page. */
export const ActivityDetail = defineRecord(
  'ActivityDetail',
  {
    childActivity: f.list(ChildActivity),
    id: f.text,
    name: f.text,
    type: f.text,
    description: f.text,
    cover: f.text,
    parentActivityId: f.text,
    startTime: f.text,
    endTime: f.text,
    location: f.text,
    state: f.int,
    detail: f.text,
    onlineSignIn: f.text,
    signInCount: f.int,
    publishChanel: f.text,
    chanelInfoMethod: f.text,
    articleList: f.list(ArticleList),
    questionnaireList: f.list(QuestionnaireList),
    /** "Y" once the user has signed up. */
    isSignUp: f.text,
    questionnaireCollectionList: f.list(QuestionnaireCollectionList),
  },
  { write: 'all' },
);
export type ActivityDetail = RecordOf<typeof ActivityDetail>;
