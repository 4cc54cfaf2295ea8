/*
 * Checks which endpoint a region name selects, and that both parameters go out the same whichever
 * it is.
 */
import { describe, expect, it } from 'vitest';
import { centreRequest } from './centreRequest';

describe('centreRequest', () => {
  // The match is exact: "全部派出所" and " 全部" with its leading space both fall through to the location
  // endpoint.
  it.each([
    ['全部', 'getPsyServiceCenterList'],
    ['直属单位', 'getPsyServiceCenterByCatalog'],
    ['东城分局', 'getPsyServiceCenterByLocation'],
    ['全部派出所', 'getPsyServiceCenterByLocation'],
    [' 全部', 'getPsyServiceCenterByLocation'],
    ['', 'getPsyServiceCenterByLocation'],
  ])('%j goes to %s with its own name and the fixed catalog', (region, action) => {
    const request = centreRequest(region);
    expect(request.path).toBe(`/api/psyServiceCenter.do?${action}`);
    expect(Object.entries(request.queryParameters)).toEqual([
      ['location', region],
      ['catalog', '直属单位'],
    ]);
  });
});
