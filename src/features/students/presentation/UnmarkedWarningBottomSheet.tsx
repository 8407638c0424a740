/*
 * Warns that some students have no attendance mark yet and asks whether to save anyway. The
 * content component reports the answer as a boolean through `close`; that boolean resolves the
 * promise awaited in `show`, which alone decides whether `onSave` runs. The component never sees
 * `onSave`.
 */
import { showBottomSheet } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { SheetHandle } from '@/shared/widgets/SheetHandle';
import { checkmarkCircleSvg, ellipseOutlineSvg, warningSvg } from './icons';
import './UnmarkedWarningBottomSheet.css';

/**
 * The counts are displayed as given and not checked against each other: 3 unmarked, 7 marked and
 * 10 in total read "You have 3 unmarked students out of 10 total students."
 */
interface UnmarkedWarningInputs {
  unmarkedCount: number;
  markedCount: number;
  totalCount: number;
  onSave: () => void;
}

export function UnmarkedWarningContent({
  unmarkedCount,
  markedCount,
  totalCount,
  close,
}: Omit<UnmarkedWarningInputs, 'onSave'> & { close: (save: boolean) => void }) {
  return (
    <div className="unmarked-warning">
      <SheetHandle />
      <div className="unmarked-warning__disc">
        <Icon svg={warningSvg} />
      </div>
      <h2 className="unmarked-warning__title">Unmarked Students</h2>
      <p className="unmarked-warning__text">
        {`You have ${unmarkedCount} unmarked students out of ${totalCount} total students.`}
      </p>
      <div className="unmarked-warning__chips">
        <span className="unmarked-warning__chip unmarked-warning__chip--marked">
          <Icon svg={checkmarkCircleSvg} />
          {`${markedCount} Marked`}
        </span>
        <span className="unmarked-warning__chip unmarked-warning__chip--unmarked">
          <Icon svg={ellipseOutlineSvg} />
          {`${unmarkedCount} Unmarked`}
        </span>
      </div>
      <p className="unmarked-warning__question">Do you want to save attendance anyway?</p>
      <div className="unmarked-warning__buttons">
        <button type="button" className="tulma-button--outlined unmarked-warning__cancel" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className="tulma-button" onClick={() => close(true)}>
          Save Anyway
        </button>
      </div>
      <div className="unmarked-warning__space" />
    </div>
  );
}

/** Asks before saving while some students are unmarked; "Save Anyway" closes the sheet, then saves. */
export const UnmarkedWarningBottomSheet = {
  async show({ onSave, ...counts }: UnmarkedWarningInputs): Promise<void> {
    // Tapping outside does not close the sheet, so a stray tap cannot pass for an answer.
    const save = await showBottomSheet<boolean>((close) => <UnmarkedWarningContent {...counts} close={close} />, {
      dismissOnTapOutside: false,
      background: AppColors.inputFill,
    });
    // Only an explicit true saves; Cancel gives false, and a sheet closed without a value saves
    // nothing either.
    if (save === true) onSave();
  },
};
