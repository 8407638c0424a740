import bookSvg from 'ionicons/dist/svg/book.svg?raw';
import homeSvg from 'ionicons/dist/svg/home.svg?raw';
import peopleSvg from 'ionicons/dist/svg/people.svg?raw';
import schoolSvg from 'ionicons/dist/svg/school.svg?raw';
import { type CSSProperties, memo, Suspense, useCallback, useEffect, useMemo } from 'react';
import { useScreen } from '@/shared/utils/screenScale';
import { whenIdle } from '@/shared/utils/whenIdle';
import { Icon } from '@/shared/widgets/Icon';
import { TabStackContext, useModel } from './contexts';
import { OverlayHost } from './OverlayHost';
import { PageStackView } from './PageStackView';
import type { TabShell } from './tabShell';
import { type TabBarLayout, tabBarLayout } from './tabBarLayout';
import type { TabPage, TabStack } from './tabStack';
import { PageLoading } from './PageLoading';
import './navigation.css';

/** The bar's items, by tab index. */
const TAB_ITEMS = [
  { label: 'Home', icon: homeSvg },
  { label: 'Self Study', icon: bookSvg },
  { label: 'Lessons', icon: schoolSvg },
  { label: 'Students', icon: peopleSvg },
] as const;

/** One page of a tab's stack, built once: a push, a pop or a tab switch leaves it as it is. */
const StackPage = memo(function StackPage({ page }: { page: TabPage }) {
  return <Suspense fallback={<PageLoading />}>{page.render()}</Suspense>;
});

const renderStackPage = (page: TabPage) => <StackPage page={page} />;

/** A tab's stack; redrawn only when its pages change or it is shown or hidden. */
const BranchView = memo(function BranchView({ stack, hidden }: { stack: TabStack; hidden: boolean }) {
  const pages = useModel(stack, (s) => s.entries);
  return (
    <TabStackContext.Provider value={stack}>
      <div className={hidden ? 'tulma-branch tulma-branch--hidden' : 'tulma-branch'} aria-hidden={hidden || undefined}>
        <OverlayHost layer={stack.sheets}>
          <PageStackView pages={pages} renderPage={renderStackPage} />
        </OverlayHost>
      </div>
    </TabStackContext.Provider>
  );
});

const NavItem = memo(function NavItem({
  index,
  selected,
  layout,
  onSelect,
}: {
  index: number;
  selected: boolean;
  layout: TabBarLayout;
  onSelect: (index: number) => void;
}) {
  const item = TAB_ITEMS[index]!;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="tulma-tab-bar__item"
      style={{ width: layout.itemWidth }}
      onClick={() => onSelect(index)}
    >
      <span className="tulma-tab-bar__circle" style={{ padding: layout.circlePadding }}>
        <Icon svg={item.icon} style={{ fontSize: layout.iconSize }} />
      </span>
      <span className="tulma-tab-bar__label">{item.label}</span>
    </button>
  );
});

function FloatingNavBar({
  layout,
  index,
  onSelect,
}: {
  layout: TabBarLayout;
  index: number;
  onSelect: (index: number) => void;
}) {
  const style = {
    width: layout.width,
    height: layout.height,
    left: layout.sideMargin,
    bottom: layout.bottomMargin,
    borderRadius: layout.radius,
    '--tab-label-size': `${layout.labelSize}px`,
  } as CSSProperties;
  return (
    <nav className="tulma-tab-bar" role="tablist" aria-label="Main" style={style}>
      {TAB_ITEMS.map((item, i) => (
        <NavItem key={item.label} index={i} selected={i === index} layout={layout} onSelect={onSelect} />
      ))}
    </nav>
  );
}

/**
 * The frame of the four tab pages: the shown tab's stack full screen and, floating over its
 * lower edge, the frosted navy tab bar. Each tab keeps its pages while another shows; a tap on
 * the tab already shown changes nothing. Sheets of a tab open under the bar; pages can keep
 * content clear of the bar with the CSS property `--tab-bar-inset`.
 */
export function AppShell({ shell }: { shell: TabShell }) {
  const index = useModel(shell, (s) => s.currentIndex);
  const stacks = useModel(shell, (s) => s.builtStacks);
  const size = useScreen().size;
  const layout = useMemo(() => tabBarLayout(size), [size]);
  const select = useCallback((i: number) => shell.select(i), [shell]);
  // The other tabs' pages come in while the teacher looks at the first one, so that a tab's
  // first showing need not wait for its code.
  useEffect(() => whenIdle(() => shell.branches.forEach((branch) => void branch.preload?.())), [shell]);
  return (
    <div
      className="tulma-shell"
      style={{ '--tab-bar-inset': `${layout.bottomMargin + layout.height}px` } as CSSProperties}
    >
      {stacks.map((stack, i) => stack && <BranchView key={i} stack={stack} hidden={i !== index} />)}
      <FloatingNavBar layout={layout} index={index} onSelect={select} />
    </div>
  );
}
