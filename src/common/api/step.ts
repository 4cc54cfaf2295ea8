/*
 * Declares the step-count upload and two ranking reads. The upload declares a bare number with no
 * date or user beside it; getStepRanking gives one record, getRankingList a page of them.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const saveOrUpdateStepCount = endpoint({
  method: Method.post,
  path: '/api/step.do?saveOrUpdateStepCount',
  record: 'String',
  query: query<{ stepCount: number }>(),
});

export const getStepRanking = endpoint({
  method: Method.get,
  path: '/api/step.do?getStepRanking',
  record: 'StepRanking',
});

export const getRankingList = endpoint({
  method: Method.get,
  path: '/api/step.do?getRankingList',
  record: 'StepCount',
  list: true,
  query: query<{ pageNumber: number; pageSize: number }>(),
});
