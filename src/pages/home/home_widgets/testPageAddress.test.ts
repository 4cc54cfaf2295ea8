/*
 * Checks whole address strings from testPageAddress, so the order of the parameters and their
 * encoding count as much as their values. Each row sets the shared Config.env, calls the function
 * once and compares the result with an address built from the constants below. The rows cover both
 * kinds of page in two environments, ids holding reserved characters, and a null or empty token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config, Env } from '../../../net/Config';
import { testPageAddress } from './testPageAddress';

const PRODUCT = 'https://app.ordwyn.example/vexa3';
const TEST = 'http://test.ordwyn.example:8080/jeecg';
const SURVEY = 'https://survey.ordwyn.example';
/**
 * The token comes in as a ready piece such as "&token=tok%2B1", or empty; the ids and "commonIp"
 * are added after it, in the order the function writes them.
 */
const questionnaire = (base: string, token: string) =>
  `${base}/api/staticResource.do?getResource&url=mobile_survy_ui/index.html${token}`;

// Config.env is shared module state, so it is cleared after each row and no environment carries
// over into the next.
afterEach(() => {
  Config.env = null;
});

describe('testPageAddress', () => {
  it.each<[string, Env, boolean, string, string | null, string]>([
    [
      'a questionnaire under the base, which stands again after "commonIp"',
      Env.PRODUCT,
      false,
      'q101',
      'tok+1',
      `${questionnaire(PRODUCT, '&token=tok%2B1')}&questionnaireIds=q101&commonIp=${PRODUCT}`,
    ],
    [
      'a questionnaire follows the environment',
      Env.TEST,
      false,
      'q101',
      'tok+1',
      `${questionnaire(TEST, '&token=tok%2B1')}&questionnaireIds=q101&commonIp=${TEST}`,
    ],
    [
      'a survey on the survey site, the token under "q", "#/" last',
      Env.PRODUCT,
      true,
      'S1',
      'tok+1',
      `${SURVEY}/survy/index.html?survyActionId=S1&q=tok%2B1#/`,
    ],
    [
      'a survey is the same in every environment',
      Env.TEST,
      true,
      'S1',
      'tok+1',
      `${SURVEY}/survy/index.html?survyActionId=S1&q=tok%2B1#/`,
    ],
    [
      'a questionnaire id that looks like more parameters stays one value',
      Env.PRODUCT,
      false,
      '1&q=x#',
      't',
      `${questionnaire(PRODUCT, '&token=t')}&questionnaireIds=1%26q%3Dx%23&commonIp=${PRODUCT}`,
    ],
    [
      'a survey id that looks like more parameters stays one value',
      Env.PRODUCT,
      true,
      '1&q=x#',
      't',
      `${SURVEY}/survy/index.html?survyActionId=1%26q%3Dx%23&q=t#/`,
    ],
    [
      'no token adds no "token"',
      Env.PRODUCT,
      false,
      'q101',
      null,
      `${questionnaire(PRODUCT, '')}&questionnaireIds=q101&commonIp=${PRODUCT}`,
    ],
    [
      'a logged-out empty token adds no "q"',
      Env.PRODUCT,
      true,
      'S1',
      '',
      `${SURVEY}/survy/index.html?survyActionId=S1#/`,
    ],
  ])('%s', (_case, env, isSurvy, targetId, token, expected) => {
    // This must come before the call, because the function reads Config.baseUrl while it runs.
    Config.env = env;
    expect(testPageAddress(targetId, isSurvy, token)).toBe(expected);
  });
});
