/*
 * Declares the post that saves a suggestion and the read of earlier ones, which comes as one list
 * without paging parameters.
 */
import { Method } from '../../net/Method';
import { endpoint, query } from './endpoint';

export const saveSuggestion = endpoint({
  method: Method.post,
  path: '/api/suggestion.do?saveSuggestion',
  record: 'String',
  query: query<{ content: string; imageIdList: string; type: string; phone: string }>(),
});

export const getHistorySuggestion = endpoint({
  method: Method.get,
  path: '/api/suggestion.do?getHistorySuggestion',
  record: 'Suggestion',
  list: true,
});
