import {
  getPsyServiceCenterByCatalog,
  getPsyServiceCenterByLocation,
  getPsyServiceCenterList,
} from '../../../common/api/psyServiceCenter';

/** The centres of one region tab: the path by the exact name, the name as "location", "直属单位" as "catalog". */
export function centreRequest(region: string) {
  const endpoint =
    region === '全部'
      ? getPsyServiceCenterList
      : region === '直属单位'
        ? getPsyServiceCenterByCatalog
        : getPsyServiceCenterByLocation;
  return endpoint({ location: region, catalog: '直属单位' });
}
