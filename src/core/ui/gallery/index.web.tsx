import { type ComponentType, lazy, Suspense } from 'react';

/** Address of the kit's test page in the browser build (outside every navigator). */
export const TEST_PAGE_PATH = '/__test/kit';

// Loaded only when that address is opened, so the app's own start-up does not carry it.
const KitGallery = lazy(() => import('./KitGallery'));

function KitTestPage() {
  return (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  );
}

/** The kit's test page when the browser opened its address, else nothing. */
export const TestPage: ComponentType | null =
  typeof window !== 'undefined' && window.location?.pathname === TEST_PAGE_PATH
    ? KitTestPage
    : null;
