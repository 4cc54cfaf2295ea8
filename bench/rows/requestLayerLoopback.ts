import { requestLayerRow } from '../support/requestLayer.ts';

/** The same over loopback HTTP to the stand-in, where the transport takes most of each request. */
export const row = requestLayerRow('request layer over loopback', { inProcess: false, requests: 1000 }, 1.3);
