import { store } from '@/store';
import { mashupApi, marketingApi, messagingApi } from '@/store/api';

import {
  endpointOf,
  mashupOperations,
  marketingOperations,
  messagingOperations,
  sampleCall,
  startOnce,
  type DeclaredRow,
} from './declaredOperations';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

const { server } = setUpScriptedApi({ resetAfterEach: [marketingApi, messagingApi, mashupApi] });

const services = [
  ['marketing', marketingApi, marketingOperations],
  ['messaging', messagingApi, messagingOperations],
  ['mashup', mashupApi, mashupOperations],
] as const;

describe.each(services)('%s service', (prefix, api, rows) => {
  it('declares exactly the documented operations', () => {
    expect(Object.keys(api.endpoints).sort()).toEqual(rows.map(([operation]) => operation).sort());
  });

  it.each(rows as DeclaredRow[])('%s: %s %s ?%s body %s', async (...row) => {
    const call = sampleCall(row);
    const endpoint = endpointOf(api, call.operation)!;
    expect(endpoint[call.kind === 'query' ? 'useQuery' : 'useMutation']).toEqual(expect.any(Function));

    await startOnce(store.dispatch as never, endpoint, call.kind, call.arg);

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    const url = new URL(sent!.url, server.url);
    expect(sent!.method).toBe(call.method);
    expect(url.pathname).toBe(`/${prefix}${call.expectedPath}`);
    expect(Object.fromEntries(url.searchParams)).toEqual(call.expectedQuery);
    expect(sent!.body === '' ? undefined : JSON.parse(sent!.body)).toEqual(call.expectedBody);
    expect(sent!.headers.authorization).toBeUndefined();
  });
});
