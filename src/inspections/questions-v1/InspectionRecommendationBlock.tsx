import { NoteCategory } from '../category-form-v2/NoteCategory';

export interface InspectionRecommendationBlockProps {
  rekomendasiVal: unknown;
  noteVal: string | null;
  rekomendasi: (flag: boolean) => void;
  notes: (text: string) => void;
}

/** The recommendation flag and note of a check-box or free-text sub-category. */
export function InspectionRecommendationBlock({
  rekomendasiVal,
  noteVal,
  rekomendasi,
  notes,
}: InspectionRecommendationBlockProps) {
  return (
    <NoteCategory
      rekomendasi={rekomendasiVal}
      notes={noteVal}
      onRekomendasi={rekomendasi}
      onNotes={notes}
    />
  );
}
