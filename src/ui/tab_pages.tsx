import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { ChangeNotifier } from '../screen/change_notifier';
import { useNotifier } from '../screen/use_screen_state';
import { BrandColors, hexCss } from './brand_colors';
import { ScrollElementProvider } from './windowed_rows';
import './tab_pages.css';

/** Which tab of a tabbed page is shown; the tab bar and the swiped tab bodies both follow it. */
export class TabController extends ChangeNotifier {
  /** Counts changes so that a view can tell it must redraw. */
  version = 0;
  private current: number;

  constructor(
    readonly length: number,
    index = 0,
  ) {
    super();
    this.current = index;
  }

  get index(): number {
    return this.current;
  }

  /** Moves to a tab at once; a tab outside the page's tabs leaves it where it is. */
  set index(next: number) {
    if (!Number.isInteger(next) || next < 0 || next >= this.length || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Moves to a tab (the tab bodies slide there). */
  animateTo(index: number): void {
    this.index = index;
  }
}

/** Thickness of the line under the selected tab. */
const INDICATOR_THICKNESS = 3;

/**
 * The row of tab labels under a tabbed page's bar: scrollable, or with the tabs sharing the bar's
 * width (`fixed`); the selected one underlined (in white unless the page gives the line's colour as
 * hex text, and its thickness).
 */
export function TabBar({
  controller,
  labels,
  indicatorColor,
  indicatorWeight = INDICATOR_THICKNESS,
  fixed = false,
}: {
  controller: TabController;
  labels: readonly string[];
  indicatorColor?: string;
  indicatorWeight?: number;
  /** The tabs take equal shares of the bar's width instead of scrolling. */
  fixed?: boolean;
}) {
  useNotifier(controller);
  const bar = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const selected = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    selected?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [controller.version]);
  return (
    <div
      ref={bar}
      className={fixed ? 'tab-bar tab-bar--fixed' : 'tab-bar'}
      role="tablist"
      style={{ background: hexCss(BrandColors.brandColor) }}
    >
      {labels.map((label, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            className="tab-bar__tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(index)}
            style={{
              borderBottomWidth: selected ? indicatorWeight : 0,
              ...(indicatorColor ? { borderBottomColor: hexCss(indicatorColor) } : {}),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The bodies of a tabbed page side by side: swiping moves to the next or previous tab, and a tap on
 * the tab bar slides to its body. Each body scrolls on its own.
 */
export function TabViews({
  controller,
  labels,
  children,
}: {
  controller: TabController;
  labels: readonly string[];
  children: readonly ReactNode[];
}) {
  useNotifier(controller);
  const pager = useRef<SwiperInstance | null>(null);
  useEffect(() => {
    const swiper = pager.current;
    if (swiper && !swiper.destroyed && swiper.activeIndex !== controller.index)
      swiper.slideTo(controller.index);
  }, [controller, controller.version]);
  return (
    <Swiper
      className="tab-views"
      initialSlide={controller.index}
      onSwiper={(swiper) => (pager.current = swiper)}
      onSlideChange={(swiper) => controller.animateTo(swiper.activeIndex)}
    >
      {children.map((body, index) => (
        <SwiperSlide key={labels[index] ?? index} className="tab-views__body">
          <TabBody label={labels[index]} hidden={index !== controller.index}>
            {body}
          </TabBody>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** One tab's body, which scrolls on its own: the windowed lists in it follow its scroll. */
function TabBody({ label, hidden, children }: { label?: string; hidden: boolean; children: ReactNode }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      className="tab-views__scroll"
      role="tabpanel"
      aria-label={label}
      aria-hidden={hidden}
    >
      <ScrollElementProvider element={scroller}>{children}</ScrollElementProvider>
    </div>
  );
}
