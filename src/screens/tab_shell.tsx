// The tab shell: a page stack per tab kept alive, the bottom bar, the saved tab, and the back
// rule. The tabs and their order are the table in ./tabs.ts.
import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import HomeOutlined from '@material-design-icons/svg/outlined/home.svg?react';
import ShowChart from '@material-design-icons/svg/round/show_chart.svg?react';
import Radar from '@material-design-icons/svg/round/radar.svg?react';
import Shield from '@material-design-icons/svg/round/shield.svg?react';
import PersonOutline from '@material-design-icons/svg/round/person_outline.svg?react';
import { BackLayer, backDispatcher } from '../platform/back_dispatcher';
import { afterNextPaint, whenIdle } from '../platform/idle';
import { Icon, type SvgIcon } from '../platform/icon';
import { PageStack, type PageStackHandle } from '../platform/page_stack';
import { PrefKeys, type PreferencesStore } from '../platform/preferences';
import { Pressable } from '../platform/press';
import { t } from '../i18n/translate';
import type { PlainText } from '../i18n/texts';
import { AppColors, AppTypography, shadow, white, withOpacity, black } from '../theme/app_theme';
import { failureBanner } from '../theme/load_failure';
import { scrollBodySections } from '../theme/scroll_body';
import { TabScreenScope } from '../theme/top_bar';
import { HomeScreen } from './home_screen';
import { lazyScreen, type LazyScreen } from './tab_shell/lazy_screen';
import styles from './tab_shell.module.css';
import { TabShellContext, type TabShellState } from './shell_context';
import { homeTab, isTabIndex, openingTab, tabElementId, tabNames, type TabName } from './tabs';

/** A tab's row in the shell: its name in the bar, its icon, and its first screen. */
interface TabRow {
  label: TabName;
  icon: SvgIcon;
  screen: LazyScreen;
}

// HOME comes with the shell: it is the first screen of most starts. The others load apart.
const home: LazyScreen = { load: async () => {}, retry: () => {}, element: () => <HomeScreen /> };

// Every tab of the table needs its icon and screen here, or the type check fails.
const tabParts: Record<TabName, Omit<TabRow, 'label'>> = {
  HOME: { icon: HomeOutlined, screen: home },
  EARNINGS: {
    icon: ShowChart,
    screen: lazyScreen(
      () => import('./earnings_screen'),
      (m) => m.EarningsScreen,
    ),
  },
  RADAR: {
    icon: Radar,
    screen: lazyScreen(
      () => import('./radar_screen'),
      (m) => m.RadarScreen,
    ),
  },
  INSURANCE: {
    icon: Shield,
    screen: lazyScreen(
      () => import('./insurance_screen'),
      (m) => m.InsuranceScreen,
    ),
  },
  PROFILE: {
    icon: PersonOutline,
    screen: lazyScreen(
      () => import('./profile_screen'),
      (m) => m.ProfileScreen,
    ),
  },
};

const tabs: readonly TabRow[] = tabNames.map((label) => ({ label, ...tabParts[label] }));

/** Loads the code of a tab's screen, so that a start on that tab draws it at once. */
export function loadTabScreen(index: number): Promise<void> {
  return isTabIndex(index) ? tabs[index].screen.load() : Promise.resolve();
}

async function saveIndex(store: PreferencesStore, index: number): Promise<void> {
  try {
    await store.setInt(PrefKeys.selectedNavIndex, index);
  } catch {
    // A failed write goes unnoticed: the shell keeps showing the selected tab.
  }
}

/**
 * A tab's page stack is made when the tab is first shown, or earlier in idle time after
 * start-up: then it is laid out once under `visibility: hidden` ("laying-out"), so that a first
 * visit finds its layout done and its maps made, and is kept unrendered from then on
 * ("laid-out", as a shown tab is).
 */
type TabPhase = 'none' | 'laying-out' | 'laid-out';

interface ShellState {
  currentIndex: number;
  phases: readonly TabPhase[];
}

function shownState(index: number, phases?: readonly TabPhase[]): ShellState {
  const base = phases ?? tabs.map(() => 'none' as const);
  return {
    currentIndex: index,
    phases: base.map((p, i) => (i === index ? 'laid-out' : p)),
  };
}

/** The shell's behaviour, apart from React, so that handlers see the latest state at once. */
class TabShellController implements TabShellState {
  readonly tabStacks: RefObject<PageStackHandle | null>[] = tabs.map(() => ({ current: null }));
  /** The hidden tab begun in a transition that has not committed yet. */
  readonly making: { tab: number | null } = { tab: null };
  /** Whether each tab's screen has committed: a tab shown while its code was on its way waits. */
  private readonly drawn = tabs.map(() => false);
  private readonly onShownDrawn = new Set<() => void>();
  private readonly update: (change: (s: ShellState) => ShellState) => void;

  constructor(
    update: (change: (s: ShellState) => ShellState) => void,
    private readonly store: PreferencesStore,
    public currentIndex: number,
  ) {
    this.update = update;
  }

  setIndex = (index: number) => {
    if (!isTabIndex(index)) return;
    // A tab whose code failed asks for it again as soon as the rider goes to it.
    tabs[index].screen.retry();
    if (index === this.currentIndex) {
      this.tabStacks[index].current?.popUntilFirst();
      return;
    }
    // A page still loading for the tab being left is not pushed behind the rider's back.
    this.tabStacks[this.currentIndex].current?.settle();
    this.currentIndex = index;
    this.update((s) => shownState(index, s.phases));
    backDispatcher.changed();
    void saveIndex(this.store, index);
  };

  handleBack = (): boolean => {
    if (this.tabStacks[this.currentIndex].current?.pop()) return true;
    if (this.currentIndex !== homeTab) {
      this.setIndex(homeTab);
      return true;
    }
    return false;
  };

  screenDrawn = (index: number) => {
    this.drawn[index] = true;
    if (index !== this.currentIndex) return;
    const waiting = [...this.onShownDrawn];
    this.onShownDrawn.clear();
    waiting.forEach((work) => work());
  };

  /** Runs `work` once the shown tab's screen has committed (at once if it has). */
  whenShownDrawn(work: () => void): () => void {
    if (this.drawn[this.currentIndex]) {
      work();
      return () => {};
    }
    this.onShownDrawn.add(work);
    return () => this.onShownDrawn.delete(work);
  }

  wouldHandleBack = (): boolean =>
    this.currentIndex !== homeTab || (this.tabStacks[this.currentIndex].current?.canPop() ?? false);
}

/** `store` is the store start-up opened: the saved tab is in it, so the first frame shows it. */
export function TabShell({ store }: { store: PreferencesStore }) {
  const [state, setState] = useState<ShellState>(() =>
    shownState(openingTab(store.getInt(PrefKeys.selectedNavIndex))),
  );
  const [controller] = useState(() => new TabShellController(setState, store, state.currentIndex));

  useEffect(() => {
    // The other tabs' code right after the first screen's, so that a tap on a tab soon after
    // the start finds it on its way: once the shell's first frame is drawn, which it would
    // otherwise compete with. It is then there offline too. A tab the rider went to while its
    // code was on its way (a tap on the start's frame) gets its code first: on a slow line the
    // others would share the line with it.
    let cancelled = false;
    const cancelPaint = afterNextPaint(() =>
      afterNextPaint(() => {
        void tabs[controller.currentIndex].screen.load().then(() => {
          if (!cancelled) tabs.forEach((tab) => void tab.screen.load());
        });
      }),
    );
    return () => {
      cancelled = true;
      cancelPaint();
    };
  }, [controller]);

  // In the commit itself: a stack that moves after the hidden tab has committed keeps it.
  useLayoutEffect(
    () => layOutHiddenTabs(state.phases, setState, controller),
    [state.phases, controller],
  );

  useEffect(() => {
    window.addEventListener('pointerdown', noteInput, true);
    window.addEventListener('keydown', noteInput, true);
    return () => {
      window.removeEventListener('pointerdown', noteInput, true);
      window.removeEventListener('keydown', noteInput, true);
    };
  }, []);

  useEffect(
    () =>
      backDispatcher.register(BackLayer.shell, controller.handleBack, controller.wouldHandleBack),
    [controller],
  );

  return (
    <TabShellContext.Provider value={controller}>
      <div className={styles.shell} data-shell="">
        <main className={styles.content}>
          {tabs.map((tab, index) => (
            <div
              key={tab.label}
              id={`tab-panel-${index}`}
              role="tabpanel"
              aria-labelledby={tabElementId(index)}
              className={panelClass(index === state.currentIndex, state.phases[index])}
              data-laid-out={state.phases[index] === 'laid-out' ? '' : undefined}
              inert={index !== state.currentIndex}
            >
              {state.phases[index] !== 'none' && (
                <TabContent
                  index={index}
                  stack={controller.tabStacks[index]}
                  onDrawn={controller.screenDrawn}
                />
              )}
            </div>
          ))}
        </main>
        {buildBottomNav(state.currentIndex, controller.setIndex)}
      </div>
    </TabShellContext.Provider>
  );
}

/**
 * A tab's page stack, made once: a tap on the bar re-renders the shell, and only the panels'
 * classes and the bar change with it, never the pages inside.
 */
const TabContent = memo(function TabContent({
  index,
  stack,
  onDrawn,
}: {
  index: number;
  stack: RefObject<PageStackHandle | null>;
  onDrawn: (index: number) => void;
}) {
  return (
    // Empty only while the tab's code is on its way, which is bounded; code that failed says so
    // in the panel itself (tab_shell/lazy_screen.tsx).
    <Suspense fallback={null}>
      {buildTabNavigator(index, tabs[index].screen.element(), stack)}
      <Drawn index={index} onDrawn={onDrawn} />
    </Suspense>
  );
});

/** Commits with the screen beside it, never with the empty fallback. */
function Drawn({ index, onDrawn }: { index: number; onDrawn: (index: number) => void }) {
  useLayoutEffect(() => onDrawn(index), [index, onDrawn]);
  return null;
}

function panelClass(shown: boolean, phase: TabPhase): string {
  if (shown) return styles.panel;
  return `${styles.panel} ${phase === 'laying-out' ? styles.layout : styles.hidden}`;
}

/** Input in the last this many ms may be the start of a tap: no hidden tab begins then. */
const INPUT_QUIET_MS = 300;

let lastInput = -Infinity;
const noteInput = () => {
  lastInput = performance.now();
};

/**
 * One hidden tab per idle period, and only while the rider rests: no input just now, and no
 * stack moving. It is made in a transition, laid out in the next frame, then kept unrendered.
 * A push renders in a transition too, and React renders pending transitions together, so a
 * stack that moves before the hidden tab has committed drops it, to be begun again later: the
 * push is never held behind it. Returns a cancel function.
 */
function layOutHiddenTabs(
  phases: readonly TabPhase[],
  update: (change: (s: ShellState) => ShellState) => void,
  controller: TabShellController,
): () => void {
  const { tabStacks, making } = controller;
  const setPhase = (index: number, from: TabPhase, to: TabPhase) =>
    update((s) =>
      s.phases[index] === from
        ? { ...s, phases: s.phases.map((p, i) => (i === index ? to : p)) }
        : s,
    );
  // Begun and committed since (or shown by the rider meanwhile): no longer in the making.
  if (making.tab !== null && phases[making.tab] !== 'none') making.tab = null;
  const laying = phases.indexOf('laying-out');
  if (laying >= 0) {
    // The first frame after the commit lays the tab out; the one after may drop its rendering.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setPhase(laying, 'laying-out', 'laid-out'));
    });
    return () => cancelAnimationFrame(id);
  }
  const next = making.tab ?? phases.indexOf('none');
  if (next < 0) return () => {};
  let cancelled = false;
  let cancelIdle = () => {};
  const still = () => tabStacks.every((stack) => stack.current?.still() ?? true);
  const begin = () => {
    if (cancelled || making.tab !== null) return;
    if (performance.now() - lastInput < INPUT_QUIET_MS || !still()) {
      cancelIdle = whenIdle(begin);
      return;
    }
    making.tab = next;
    startTransition(() => setPhase(next, 'none', 'laying-out'));
  };
  const moved = () => {
    if (making.tab === null || still()) return;
    // Outside a transition: this update comes first, and the render under way starts again
    // without the hidden tab.
    setPhase(making.tab, 'laying-out', 'none');
    making.tab = null;
    cancelIdle();
    cancelIdle = whenIdle(begin);
  };
  const stops = tabStacks.map((stack) => stack.current?.subscribe(moved));
  // A tab shown while its code was on its way draws first: React renders a hidden tab's
  // transition ahead of that screen's, and its code would share the line with the screen's.
  let cancelWait = () => {};
  if (making.tab === null)
    cancelWait = controller.whenShownDrawn(() => {
      cancelIdle = whenIdle(() => {
        void tabs[next].screen.load().then(begin);
      });
    });
  return () => {
    cancelled = true;
    cancelWait();
    cancelIdle();
    stops.forEach((stop) => stop?.());
  };
}

function buildTabNavigator(
  index: number,
  screen: ReactNode,
  ref: RefObject<PageStackHandle | null>,
) {
  return (
    <PageStack
      ref={ref}
      initial={<TabScreenScope>{screen}</TabScreenScope>}
      label={tabs[index].label}
      parts={scrollBodySections}
      failure={failureBanner}
    />
  );
}

function buildBottomNav(currentIndex: number, setIndex: (index: number) => void) {
  return (
    <nav
      aria-label={t('Main')}
      style={{
        flex: 'none',
        background: white,
        borderTop: `1px solid ${AppColors.border}`,
        boxShadow: shadow(withOpacity(black, 0.05), -4, 10),
        paddingTop: 12,
        paddingBottom: 'max(32px, env(safe-area-inset-bottom))',
      }}
    >
      {/* When the five cannot share a row (the phone's text set large), the bar grows a second
          row rather than squeeze one label into the next; each tab keeps its icon and name. */}
      <div
        role="tablist"
        style={{ display: 'flex', flexWrap: 'wrap', rowGap: 12, justifyContent: 'space-around' }}
      >
        {tabs.map((tab, index) => buildNavItem(tab.icon, tab.label, index, currentIndex, setIndex))}
      </div>
    </nav>
  );
}

function buildNavItem(
  icon: SvgIcon,
  label: PlainText,
  index: number,
  currentIndex: number,
  setIndex: (index: number) => void,
) {
  const selected = index === currentIndex;
  const color = selected ? AppColors.primary : AppColors.textSecondary;
  return (
    <Pressable
      key={label}
      id={tabElementId(index)}
      role="tab"
      aria-selected={selected}
      aria-controls={`tab-panel-${index}`}
      feedback={false}
      onClick={() => setIndex(index)}
      className={styles.tab}
      // The bar spaces the drawn items evenly, so this padding moves nothing while the five share
      // a row; in wrapped rows it keeps neighbouring labels apart.
      style={{ flexDirection: 'column', color, overflow: 'visible', paddingInline: 4 }}
    >
      <Icon svg={icon} size={22} />
      <span
        style={{
          ...AppTypography.small,
          fontSize: 11,
          color,
          fontWeight: selected ? 700 : 500,
          marginTop: 6,
        }}
      >
        {t(label)}
      </span>
    </Pressable>
  );
}
