import { _getFeaturesDeptArticle } from './clinicArticlePages';
import { ClinicArticleList } from './ClinicArticleList';

/** Articles on the clinic's featured departments. */
export function CharacteristicDepartment() {
  return <ClinicArticleList load={_getFeaturesDeptArticle} testId="CharacteristicDepartment" />;
}
