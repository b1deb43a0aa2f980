/**
 * The one way the Sparks pages run a write: the request, then the record loaded again, then a
 * new member summary. A failed request skips both and comes back as the error to show.
 */
export async function runThenReload(
  request: () => Promise<void>,
  reload: () => Promise<void>,
  refresh: () => Promise<void>,
  { awaitRefresh }: { awaitRefresh: boolean },
): Promise<unknown> {
  try {
    await request();
  } catch (failure) {
    return failure ?? new Error('failed');
  }
  await reload();
  const refreshed = refresh().catch(() => undefined);
  if (awaitRefresh) await refreshed;
  return null;
}
