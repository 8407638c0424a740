import { type ReactNode, useRef, useState } from 'react';
import { useDismissLock, useIsMounted } from '@/shared/navigation';
import type { FormValidation } from '@/shared/widgets/formValidation';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { SheetFrame, SheetHeaderRow } from './SheetFrame';
import './sheets.css';

/**
 * A form in a profile sheet: the title row, the fields and one submit button. A press checks the
 * fields and runs `onSubmit` once at a time; while it runs the sheet is covered and held open.
 * `onSubmit` reports its own failures.
 */
export function FormSheet({
  title,
  onClose,
  form,
  submitLabel,
  onSubmit,
  children,
}: {
  title: string;
  onClose: () => void;
  form: FormValidation;
  submitLabel: string;
  onSubmit: () => Promise<void>;
  children: ReactNode;
}) {
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const isMounted = useIsMounted();
  // With the request out the outcome must be seen: nothing but the sheet's own end closes it.
  useDismissLock(isBusy);

  const submit = async (): Promise<void> => {
    if (busy.current || !form.validate()) return;
    busy.current = true;
    setIsBusy(true);
    try {
      await onSubmit();
    } finally {
      busy.current = false;
      if (isMounted()) setIsBusy(false);
    }
  };

  return (
    <LoadingOverlay isLoading={isBusy}>
      <SheetFrame className="form-sheet">
        <SheetHeaderRow title={title} onClose={onClose} />
        {children}
        <button
          type="button"
          className="profile-sheet__button profile-sheet__button--secondary form-sheet__submit"
          disabled={isBusy}
          onClick={() => void submit()}
        >
          {submitLabel}
        </button>
      </SheetFrame>
    </LoadingOverlay>
  );
}
