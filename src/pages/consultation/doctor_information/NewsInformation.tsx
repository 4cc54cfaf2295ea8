/*
 * Renders the common article list with the page loader for clinic news.
 */
import { _getClinicArticle } from './clinicArticlePages';
import { ClinicArticleList } from './ClinicArticleList';

/** The clinic's news. */
export function NewsInformation() {
  return <ClinicArticleList load={_getClinicArticle} testId="NewsInformation" />;
}
