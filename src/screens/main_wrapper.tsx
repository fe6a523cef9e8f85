// The tab shell: five page stacks kept alive, the bottom bar, the saved tab, and the back rule.
import {
  createContext,
  useContext,
  useEffect,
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
import { Icon, type SvgIcon } from '../platform/icon';
import { PageStack, type PageStackHandle } from '../platform/page_stack';
import { openPreferences, PrefKeys } from '../platform/preferences';
import { Pressable } from '../platform/press';
import { AppColors, AppTypography, shadow, white, withOpacity, black } from '../theme/app_theme';
import { DemandScreen } from './demand_screen';
import { EarningsScreen } from './earnings_screen';
import { RadarScreen } from './radar_screen';
import { InsuranceScreen } from './insurance_screen';
import { ProfileScreen } from './profile_screen';
import styles from './main_wrapper.module.css';

/**
 * The context is typed with this narrow interface, so screens inside the shell can switch tabs but
 * do not see the controller's back handling or its page stacks.
 */
export interface MainWrapperState {
  setIndex(index: number): void;
}

/**
 * The value provided is the controller, one object for the shell's whole life, so a tab change
 * does not by itself re-render the components that read this context.
 */
const MainWrapperContext = createContext<MainWrapperState | null>(null);

/** The nearest enclosing tab shell, or null outside one (callers then do nothing). */
export function useMainWrapper(): MainWrapperState | null {
  return useContext(MainWrapperContext);
}

interface Tab {
  label: string;
  icon: SvgIcon;
  screen: () => ReactNode;
}

/**
 * A tab's position is its identity: the saved preference, the element ids and navigatorKeys all
 * use it. Reordering changes what a stored number opens; a saved 2 means RADAR now. Position 0 is
 * also where back leads and what an unusable saved value falls back to. Labels serve as React
 * keys, so they must differ.
 */
const tabs: readonly Tab[] = [
  { label: 'HOME', icon: HomeOutlined, screen: () => <DemandScreen /> },
  { label: 'EARNINGS', icon: ShowChart, screen: () => <EarningsScreen /> },
  { label: 'RADAR', icon: Radar, screen: () => <RadarScreen /> },
  { label: 'INSURANCE', icon: Shield, screen: () => <InsuranceScreen /> },
  { label: 'PROFILE', icon: PersonOutline, screen: () => <ProfileScreen /> },
];

const tabCount = tabs.length;

/**
 * Accepts null so that a missing preference can be passed straight in. With five tabs 0 to 4 pass,
 * while null, -1, 5 and 2.5 do not.
 */
function isTabIndex(value: number | null): value is number {
  return value !== null && Number.isInteger(value) && value >= 0 && value < tabCount;
}

async function loadSavedIndex(): Promise<number> {
  const store = await openPreferences();
  const saved = store.getInt(PrefKeys.selectedNavIndex);
  // A value the app never writes (out of range, not an integer) opens HOME.
  return isTabIndex(saved) ? saved : 0;
}

/**
 * Callers do not wait for this promise, so it must not reject; the try covers opening the store as
 * well as writing to it.
 */
async function saveIndex(index: number): Promise<void> {
  try {
    const store = await openPreferences();
    await store.setInt(PrefKeys.selectedNavIndex, index);
  } catch {
    // A failed write goes unnoticed: the shell keeps showing the selected tab.
  }
}

interface ShellState {
  currentIndex: number;
  isLoading: boolean;
}

/** The shell's behaviour, apart from React, so that handlers see the latest state at once. */
class MainWrapperController implements MainWrapperState {
  currentIndex = 0;
  /**
   * One ref per tab, in the order of tabs. Each is null until its PageStack mounts, which happens
   * after loading, hence the optional calls below.
   */
  readonly navigatorKeys: RefObject<PageStackHandle | null>[] = tabs.map(() => ({ current: null }));
  private update: (s: ShellState) => void = () => {};

  constructor(update: (s: ShellState) => void) {
    this.update = update;
  }

  /**
   * Ends the loading state. Unlike setIndex it settles no stack, as none is mounted yet, and saves
   * nothing, as the index has just come from the store.
   */
  loaded(index: number) {
    this.currentIndex = index;
    this.update({ currentIndex: index, isLoading: false });
    backDispatcher.changed();
  }

  /**
   * An arrow property, so it can be handed to the bottom bar without losing its this. From tab 1,
   * setIndex(3) settles stack 1, shows tab 3 and saves 3; a second setIndex(3) takes stack 3 back
   * to its first page; setIndex(7) does nothing.
   */
  setIndex = (index: number) => {
    if (!isTabIndex(index)) return;
    if (index === this.currentIndex) {
      this.navigatorKeys[index].current?.popUntilFirst();
      return;
    }
    // A page still loading for the tab being left is not pushed behind the rider's back.
    this.navigatorKeys[this.currentIndex].current?.settle();
    // Has to follow settle(), which finds the stack being left through the old index.
    this.currentIndex = index;
    this.update({ currentIndex: index, isLoading: false });
    // wouldHandleBack depends on the current tab, so its answer may just have changed.
    backDispatcher.changed();
    void saveIndex(index);
  };

  /**
   * Tries the nearest step first. With a page pushed on INSURANCE, one back pops it, the next goes
   * to HOME, and with HOME at its first page a third returns false.
   */
  handleBack = (): boolean => {
    if (this.navigatorKeys[this.currentIndex].current?.pop()) return true;
    if (this.currentIndex !== 0) {
      this.setIndex(0);
      return true;
    }
    return false;
  };

  /**
   * Must agree with handleBack but change nothing, so it asks canPop where that one calls pop. An
   * unmounted stack counts as having nothing to pop.
   */
  wouldHandleBack = (): boolean =>
    this.currentIndex !== 0 || (this.navigatorKeys[this.currentIndex].current?.canPop() ?? false);
}

export function MainWrapper() {
  const [state, setState] = useState<ShellState>({ currentIndex: 0, isLoading: true });
  // The initialiser form builds one controller and keeps it across renders. A new one per render
  // would lose the current index and the page stack refs.
  const [controller] = useState(() => new MainWrapperController(setState));

  useEffect(() => {
    // Guards against an unmount while the preference is still being read: the late result is then
    // dropped.
    let alive = true;
    void loadSavedIndex().then((index) => {
      if (alive) controller.loaded(index);
    });
    return () => {
      alive = false;
    };
  }, [controller]);

  useEffect(() => {
    // Back is not taken over until the saved tab is known. What register returns becomes the
    // effect's cleanup.
    if (state.isLoading) return;
    return backDispatcher.register(
      BackLayer.shell,
      controller.handleBack,
      controller.wouldHandleBack,
    );
  }, [controller, state.isLoading]);

  // No tab is mounted before the saved index arrives, so HOME does not flash up ahead of the tab
  // that is to open.
  if (state.isLoading) {
    return (
      <div className={styles.loading}>
        <div role="progressbar" aria-label="Loading" className={styles.spinner} />
      </div>
    );
  }

  // All the panels stay mounted, which keeps each tab's pages and typed input while another is
  // shown. The inert attribute keeps focus and assistive technology out of the hidden ones.
  return (
    <MainWrapperContext.Provider value={controller}>
      <div className={styles.shell} data-shell="">
        <main className={styles.content}>
          {tabs.map((tab, index) => (
            <div
              key={tab.label}
              id={`tab-panel-${index}`}
              role="tabpanel"
              aria-labelledby={`tab-${index}`}
              className={
                index === state.currentIndex ? styles.panel : `${styles.panel} ${styles.hidden}`
              }
              inert={index !== state.currentIndex}
            >
              {buildTabNavigator(index, tab.screen(), controller.navigatorKeys[index])}
            </div>
          ))}
        </main>
        {buildBottomNav(state.currentIndex, controller.setIndex)}
      </div>
    </MainWrapperContext.Provider>
  );
}

function buildTabNavigator(
  index: number,
  screen: ReactNode,
  ref: RefObject<PageStackHandle | null>,
) {
  return <PageStack ref={ref} initial={screen} label={tabs[index].label} />;
}

function buildBottomNav(currentIndex: number, setIndex: (index: number) => void) {
  return (
    <nav
      aria-label="Main"
      style={{
        flex: 'none',
        background: white,
        borderTop: `1px solid ${AppColors.border}`,
        boxShadow: shadow(withOpacity(black, 0.05), -4, 10),
        paddingTop: 12,
        paddingBottom: 'max(32px, env(safe-area-inset-bottom))',
      }}
    >
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around' }}>
        {tabs.map((tab, index) => buildNavItem(tab.icon, tab.label, index, currentIndex, setIndex))}
      </div>
    </nav>
  );
}

/**
 * Called as a plain function, not rendered as a component, so the key belongs on the Pressable it
 * returns. The id and aria-controls pair with the panel's aria-labelledby and id, and both sides
 * must keep the same index scheme.
 */
function buildNavItem(
  icon: SvgIcon,
  label: string,
  index: number,
  currentIndex: number,
  setIndex: (index: number) => void,
) {
  const selected = index === currentIndex;
  const color = selected ? AppColors.primary : AppColors.textSecondary;
  return (
    <Pressable
      key={label}
      id={`tab-${index}`}
      role="tab"
      aria-selected={selected}
      aria-controls={`tab-panel-${index}`}
      feedback={false}
      onClick={() => setIndex(index)}
      style={{ flexDirection: 'column', color, minWidth: 48 }}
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
        {label}
      </span>
    </Pressable>
  );
}
