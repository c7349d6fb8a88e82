// A page's photos live at blob addresses that go with the page: nothing is left to remove.

export async function sweepPhotoCache(): Promise<number> {
  return 0;
}
