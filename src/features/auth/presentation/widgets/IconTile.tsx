import { Icon } from '@/shared/widgets/Icon';
import './authWidgets.css';

/** The 60 x 60 rounded tile above a page's title: a white icon on the given gradient. */
export function IconTile({ icon, from, to }: { icon: string; from: string; to: string }) {
  return (
    <div className="auth-icon-tile" style={{ background: `linear-gradient(to bottom right, ${from}, ${to})` }}>
      <Icon svg={icon} />
    </div>
  );
}
