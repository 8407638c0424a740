import { Spinner } from '@/shared/widgets/Spinner';
import './navigation.css';

/** What a page's frame shows while the page's code is still loading: the theme's spinner. */
export function PageLoading() {
  return (
    <div className="tulma-page-loading">
      <Spinner />
    </div>
  );
}
