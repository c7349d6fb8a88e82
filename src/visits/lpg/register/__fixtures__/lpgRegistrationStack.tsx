// Test helper: the LPG and Pangkalan registration forms with their pickers as real screens of one
// stack, opened on Home > the form, with a geocoder that names every point at once.
import type { SeenRequest } from '../../../../core/actions/__tests__/backendStub';
import type { AppStore } from '../../../../core/state/store';
import { renderInStack } from '../../../../core/ui/testing/renderWithApp';
import { AddPangkalanScreen } from '../../pangkalan-register/AddPangkalanScreen';
import { PickMapsPangkalanScreen } from '../../pangkalan-register/PickMapsPangkalanScreen';
import { PickLocationLpgScreen } from '../PickLocationLpgScreen';
import { PickLpgMapsScreen } from '../PickLpgMapsScreen';
import { SelectKotaLpgScreen } from '../SelectKotaLpgScreen';

const SCREENS = {
  PickLocationLpg: PickLocationLpgScreen,
  PickLpgMaps: PickLpgMapsScreen,
  SelectKotaLpg: SelectKotaLpgScreen,
  AddPangkalan: AddPangkalanScreen,
  PickMapsPangkalan: PickMapsPangkalanScreen,
} as const;

/** The address the stand-in geocoder gives for "lat,lng". */
export const addressOf = (latlng: string) => `Jl. Titik ${latlng}`;

/** Answers every reverse geocoding at once; returns the points asked for. */
export function geocodeAtOnce(): string[] {
  const asked: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (url: string | URL | Request) => {
    const latlng = new URL(String(url)).searchParams.get('latlng') ?? '';
    asked.push(latlng);
    const body = {
      status: 'OK',
      results: [{ formatted_address: addressOf(latlng), address_components: [] }],
    };
    return { text: async () => JSON.stringify(body) } as Response;
  });
  return asked;
}

export function renderLpgRegistration(
  store: AppStore,
  form: 'PickLocationLpg' | 'AddPangkalan',
  params?: object,
) {
  return renderInStack(
    [{ name: 'Home' }, { name: form, component: SCREENS[form], params }],
    store,
    Object.keys(SCREENS),
    SCREENS as never,
  );
}

/** The parts of a multipart request as [name, value] pairs, in the order sent. */
export const formParts = (req: SeenRequest): [string, string][] =>
  [...(req.body as FormData).entries()].map(([k, v]) => [k, String(v)]);
