import { BackButton } from '@/shared/navigation';
import { AuthLogo } from './AuthLogo';
import { Gap } from './Gap';
import { IconTile } from './IconTile';
import './authWidgets.css';

// The tops of the pages reached from another one: the back arrow (to the sign-in page when
// nothing lies below), then the page's own heading.

/** The back arrow, a gradient tile with a white icon, the title and a grey line under it. */
export function TileHeading({
  icon,
  gradient,
  title,
  note,
}: {
  icon: string;
  gradient: [string, string];
  title: string;
  note: string;
}) {
  return (
    <>
      <BackButton fallbackPath="/login" />
      <Gap h={16} />
      <IconTile icon={icon} from={gradient[0]} to={gradient[1]} />
      <Gap h={24} />
      <h1 className="auth-title auth-title--32">{title}</h1>
      <Gap h={8} />
      <p className="auth-note auth-note--16">{note}</p>
    </>
  );
}

/** The back arrow, then centred: the logo, the title and a grey note under it. */
export function LogoHeading({ title, note }: { title: string; note: string }) {
  return (
    <>
      <BackButton fallbackPath="/login" />
      <Gap h={24} />
      <AuthLogo centred />
      <Gap h={32} />
      <div className="auth-page__centred">
        <h1 className="auth-title auth-title--28">{title}</h1>
        <Gap h={12} />
        <p className="auth-note auth-note--13">{note}</p>
      </div>
    </>
  );
}
