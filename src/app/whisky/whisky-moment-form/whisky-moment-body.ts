import { RecordBody } from '../../core/models/bottling';

/** The whisky-moment form's values; `date` is already a UTC text. */
export interface WhiskyMomentValues {
  date: string | null;
  location: string | null;
  message: string | null;
  private: boolean;
}

/** The body of a whisky-moment save: in edit mode the entry's id first, the picture last. */
export function whiskyMomentBody(
  values: WhiskyMomentValues,
  editId: number | string | null,
  imageId: number,
): RecordBody {
  const fields = {
    date: values.date,
    location: values.location,
    message: values.message,
    private: values.private,
    imageId,
  };
  return editId === null ? fields : { id: editId, ...fields };
}
