import { requestLayerRow } from '../support/requestLayer.ts';

/**
 * The request layer's own work (interceptor chain, envelope, records, callbacks) against axios's,
 * both answered in the process: no transport time hides a change of either. The layer adds about a
 * quarter to axios's work; the limit leaves room for the machine's noise.
 */
export const row = requestLayerRow('request layer', { inProcess: true, requests: 10_000 }, 1.5);
