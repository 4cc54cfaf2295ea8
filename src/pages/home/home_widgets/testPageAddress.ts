import { Settings } from '../../../common/Settings';
import { Config } from '../../../net/Config';
import { addressWithToken, appOrigins } from '../../../util/tokenAddress';

/**
 * The address of a questionnaire (the server's own questionnaire page, under the environment's
 * base) or of a survey (the survey site, the same in every environment). The id goes in as one
 * encoded value; the token only onto the app's own origins, and nothing without one.
 */
export function testPageAddress(targetId: string, isSurvy: boolean, token: string | null): string {
  const id = encodeURIComponent(targetId);
  const page = window.location.href;
  if (isSurvy) {
    const survey = `${Settings.surveySite}/survy/index.html?survyActionId=${id}#/`;
    return addressWithToken(survey, token, appOrigins(), page, 'q');
  }
  const base = Config.baseUrl;
  const questionnaire = `${base}/api/staticResource.do?getResource&url=mobile_survy_ui/index.html`;
  return `${addressWithToken(questionnaire, token, appOrigins(), page)}&questionnaireIds=${id}&commonIp=${base}`;
}
