/*
 * Shows a class's arms in a bottom sheet and hands the chosen one back through a promise.
 * `showClassArmsBottomSheet` opens the sheet and passes its `close` function to the content, where
 * a tap on a row calls it with an `ArmChoice` and the close button calls it with nothing. A class
 * without arms gets one stand-alone row that yields `ALL_ARMS`.
 */
import { showBottomSheet } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { SheetCloseButton } from '@/shared/widgets/SheetCloseButton';
import { SheetHandle } from '@/shared/widgets/SheetHandle';
import type { SchoolClass } from '../models/schoolClass';
import { arrowForwardSvg, schoolSvg } from './icons';
import { initials } from '../domain/initials';
import './ClassArmsBottomSheet.css';

/** The arm a teacher chose: its name and id ("All Arms" and 0 for a class without arms). */
export interface ArmChoice {
  readonly classArmName: string;
  readonly classArmId: number;
}

/**
 * Serves both as the text of the single row and as the value it returns, so the caller can tell
 * this case by id 0.
 */
export const ALL_ARMS: ArmChoice = { classArmName: 'All Arms', classArmId: 0 };

/**
 * The badge is hidden from screen readers, since the title and subtitle already name the row.
 */
function ArmRow({
  badge,
  title,
  subtitle,
  onPress,
}: {
  badge: React.ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <li>
      <button type="button" className="class-arms__row" onClick={onPress}>
        <span className="class-arms__badge" aria-hidden="true">
          {badge}
        </span>
        <span className="class-arms__texts">
          <span className="class-arms__title">{title}</span>
          <span className="class-arms__subtitle">{subtitle}</span>
        </span>
        <Icon svg={arrowForwardSvg} className="class-arms__arrow" />
      </button>
    </li>
  );
}

export function ClassArmsSheetContent({
  schoolClass,
  onChoose,
  onClose,
}: {
  schoolClass: SchoolClass;
  onChoose: (choice: ArmChoice) => void;
  onClose: () => void;
}) {
  // An empty `arms` list still gives one row, so the user can go on with a class that has no arms.
  return (
    <div className="class-arms">
      <SheetHandle />
      <div className="class-arms__head">
        <h2 className="class-arms__heading">{`${schoolClass.name} - Class Arms`}</h2>
        <SheetCloseButton onClose={onClose} />
      </div>
      <ul className="class-arms__list">
        {schoolClass.arms.length === 0 ? (
          <ArmRow
            badge={<Icon svg={schoolSvg} />}
            title={ALL_ARMS.classArmName}
            subtitle={schoolClass.name}
            onPress={() => onChoose(ALL_ARMS)}
          />
        ) : (
          schoolClass.arms.map((arm, index) => (
            <ArmRow
              key={index}
              badge={initials(arm.name)}
              title={arm.name}
              subtitle={`${schoolClass.name} - ${arm.name}`}
              onPress={() => onChoose({ classArmName: arm.name, classArmId: arm.id })}
            />
          ))
        )}
      </ul>
      <div className="class-arms__space" />
    </div>
  );
}

/** Lists the arms of a class; completes with the arm chosen, or nothing when closed. */
export function showClassArmsBottomSheet(schoolClass: SchoolClass): Promise<ArmChoice | undefined> {
  // `close` doubles as `onChoose`: its argument becomes the promise's result. The close button
  // calls it without one, which gives `undefined`.
  return showBottomSheet<ArmChoice>(
    (close) => <ClassArmsSheetContent schoolClass={schoolClass} onChoose={close} onClose={() => close()} />,
    { background: AppColors.inputFill },
  );
}
