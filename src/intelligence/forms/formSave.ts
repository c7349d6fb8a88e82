// Saving answers of a question form: one multipart request per section or field, all at once,
// and the return to the entry editor with the form marked as answered.
import { postAccepted } from '../../core/api';
import { navigate } from '../../core/navigation/nav';
import type { AppThunk } from '../../core/state/store';
import type { PhotoFile } from '../../core/ui/photo';
import { appendFilePart } from '../../platform/photos';
import { markAnswered, type DetailFormParams } from './detailFormParams';

export const FORM_SAVE_PATH = '/api/competitive_intelegent/kategori/sub/form/update';
export const FORM_SAVE_TIMEOUT_MS = 30000;
export const FORM_SAVE_FAILED = 'Whoops, Something wrong!';

/** A text part, or a picked photo sent as a file part. */
export type FormPart = [name: string, value: string | PhotoFile];

export const isPhotoFile = (value: unknown): value is PhotoFile =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PhotoFile).uri === 'string' &&
  (value as PhotoFile).type === 'image/jpeg';

async function multipart(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFilePart(form, name, { uri: value.uri, type: 'image/jpeg', name: value.name });
  }
  return form;
}

/** Sends every body side by side; true when each one was accepted. */
export const saveAll =
  (bodies: readonly (readonly FormPart[])[]): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const config = {
      headers: { Authorization: `Bearer ${getState().user.token}` },
      timeout: FORM_SAVE_TIMEOUT_MS,
    };
    const results = await Promise.all(
      bodies.map(async (parts) => {
        try {
          return (await postAccepted(FORM_SAVE_PATH, await multipart(parts), config, dispatch))
            .saved;
        } catch (error) {
          // A photo whose file is gone cannot be sent.
          console.log('Form answer could not be sent:', error);
          return false;
        }
      }),
    );
    return results.every(Boolean);
  };

/** Marks the form answered in the editor's groups (the slice keeps them for the editor). */
export const markFormAnswered =
  (params: DetailFormParams): AppThunk =>
  (dispatch) => {
    dispatch({
      type: 'REQUEST_FORM_COMPETITIVE',
      dataCompetitiveForm: markAnswered(
        params.dataList,
        params.indexParent,
        params.indexChild,
      ) as never,
      isFetchingCForm: false,
    });
  };

/** Returns to the editor already on the stack, which merges these two into its parameters. */
export const backToEditor = (params: DetailFormParams) =>
  navigate('ListQuestionTitle', { dataBack: params.dataBack, dataList: params.dataList });
