import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AppColors } from '@/shared/themes/appColors';
import { go } from '@/shared/navigation';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { useAuthStore } from '../useAuthStore';
import { Gap } from '../widgets/Gap';
import { OtpCodeBoxes } from '../widgets/OtpCodeBoxes';
import { TileHeading } from '../widgets/PageHeadings';
import { useSessionAction } from './useSessionAction';
import { shieldCheckmark } from '../icons';
import './authPages.css';

const CODE_LENGTH = 6;

/**
 * Verifies the code mailed to `email` after sign-up, as soon as all six boxes hold a character
 * or on "Verify", then opens the home tab.
 */
export const OtpVerificationPage = observer(function OtpVerificationPage({ email }: { email: string }) {
  const auth = useAuthStore();
  const runSessionAction = useSessionAction();
  const [boxes, setBoxes] = useState<string[]>(() => Array<string>(CODE_LENGTH).fill(''));
  // One verification at a time, whatever starts it (the sixth character, "Verify").
  const verifying = useRef(false);

  const handleVerify = async (code: string) => {
    if (code.length !== CODE_LENGTH || verifying.current) return;
    verifying.current = true;
    try {
      await runSessionAction(
        (store) => store.verifyOtp(email, code),
        () => go('/home'),
        'Verification failed',
      );
    } finally {
      verifying.current = false;
    }
  };

  const changeBoxes = (next: string[]) => {
    setBoxes(next);
    void handleVerify(next.join(''));
  };

  return (
    <LoadingOverlay isLoading={auth.isLoading}>
      <main className="auth-page">
        <div className="auth-page__body auth-page__body--with-back">
          <TileHeading
            icon={shieldCheckmark}
            gradient={[AppColors.navy, AppColors.green]}
            title="Verify Your Email"
            note={`Enter the 6-digit code sent to\n${email}`}
          />
          <Gap h={40} />
          <OtpCodeBoxes boxes={boxes} onChange={changeBoxes} />
          <Gap h={40} />
          <CustomButton label="Verify" onPress={() => void handleVerify(boxes.join(''))} />
          <Gap h={24} />
          <p className="auth-prompt">
            {"Didn't receive the code? "}
            {/* The backend offers no new sending of the sign-up code: the link only shows. */}
            <button type="button" className="auth-link auth-link--14 auth-link--green">
              Resend
            </button>
          </p>
        </div>
      </main>
    </LoadingOverlay>
  );
});
