import { stubFetch } from '#/core/network/test-support/fake-server';
import { installSignedInDevice } from '#/core/network/test-support/signed-in-device';
import type { KeptForm } from '#/core/outbox/kept-form';
import type { MatchCandidate } from '#/core/outbox/outbox-entry';

/** The customer record a kept form keeps, as JSON text. */
export const keptCustomerJson =
  '{"id":"c-1","code":"C-1","name":"Rahim Poultry","ownersName":"Rahim","contactNo":"017","address":"Bogura"}';

/**
 * What a family's finder makes of a kept form of these fields on a signed-in device whose search answers with
 * one stored record (its JSON text).
 */
export function candidatesFromSearch(
  find: (payload: unknown) => Promise<readonly MatchCandidate[]>,
  fields: KeptForm['fields'],
  stored: string,
): Promise<readonly MatchCandidate[]> {
  installSignedInDevice();
  stubFetch(() => ({ text: `{"data":{"item1":[${stored}],"item2":1}}` }));
  const form: KeptForm = {
    url: 'http://localhost/api/add-from-kvo-app',
    fields,
    file: { field: 'fileDetails', fileName: 'slip.jpg', blob: new Blob([]) },
    customer: '{}',
    draft: {},
  };
  return find(form);
}
