import { useState } from 'react';

import { type ApiOperation, useFetchDataFromApi } from '@/api';

/**
 * A section's list, loaded once when the section is created. It counts as loading until the
 * answer or the failure is in (also before the request has gone out, so nothing empty
 * flashes first); a failure leaves the list empty.
 */
export function useSectionData<Arg, Item>(operation: ApiOperation<Arg, Item[]>, argument: Arg) {
  const [failed, setFailed] = useState(false);
  const { data, fetching } = useFetchDataFromApi(operation, argument, undefined, () =>
    setFailed(true),
  );
  return { items: data ?? [], loading: fetching || (data === undefined && !failed) };
}
