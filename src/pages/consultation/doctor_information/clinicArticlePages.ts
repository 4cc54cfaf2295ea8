import { getClinicArticle, getFeaturesDeptArticle } from '../../../common/api/clinicInfo';
import { requestAsync } from '../../../net/requestAsync';
import { Log } from '../../../util/Log';

export const PAGE_SIZE = 20;

type ClinicArticleEndpoint = typeof getClinicArticle;

/** One page of a clinic article list; every failure is the list's alike, and says so on the console. */
const pageOf = (endpoint: ClinicArticleEndpoint) => async (pageNumber: number) => {
  const outcome = await requestAsync(endpoint({ pageSize: PAGE_SIZE, pageNumber }), {
    handles: ['onError', 'noExistError'],
  });
  if (outcome.kind !== 'ok' && outcome.kind !== 'handled') Log.d('获取资讯列表失败！');
  return outcome;
};

export const _getClinicArticle = pageOf(getClinicArticle);
export const _getFeaturesDeptArticle = pageOf(getFeaturesDeptArticle);
