import { Activity, memo, Suspense, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { NavigatorContext, PageScope, type AppNavigator, type PageInfo } from './PageContext';
import type { PageEntry } from './Navigator';
import type { PageBuilder } from './PageContext';

export type AppPageEntry = PageEntry<PageBuilder>;

/** Draws a page's content inside its frame, e.g. in a theme with a loading placeholder. */
export type PageRenderer = (content: ReactNode, entry: AppPageEntry) => ReactNode;

const renderPlain: PageRenderer = (content) => <Suspense fallback={null}>{content}</Suspense>;

// A plain element: the first page must not wait for the component library.
function pageStyle(visible: boolean): CSSProperties {
  return { position: 'absolute', inset: 0, display: visible ? 'flex' : 'none', flexDirection: 'column', overflow: 'hidden' };
}

function Page(props: { entry: AppPageEntry; visible: boolean; ahead: boolean; render: PageRenderer }) {
  const { entry, visible } = props;
  const info: PageInfo = useMemo(() => ({ key: entry.key, args: entry.args, visible }), [entry, visible]);
  return (
    // Each page is the main landmark while it is on top; the others are hidden from everyone.
    <main data-testid={`page.${entry.name ?? 'pushed'}`} aria-hidden={!visible} inert={!visible} style={pageStyle(visible)}>
      {/* A page drawn ahead renders in idle slices and starts nothing until it opens. */}
      <Activity mode={props.ahead ? 'hidden' : 'visible'}>
        <PageScope info={info}>{props.render(entry.build(), entry)}</PageScope>
      </Activity>
    </main>
  );
}

/**
 * Every page of the stack stays mounted; only the top one is shown. Memoised: the app around
 * it redraws (its later layers arrive) without redrawing the pages.
 */
export const NavigatorView = memo(function NavigatorView(props: { navigator: AppNavigator; renderPage?: PageRenderer }) {
  const entries = useSyncExternalStore(props.navigator.subscribe, props.navigator.getSnapshot);
  const ahead = useSyncExternalStore(props.navigator.subscribe, props.navigator.getAhead);
  const topKey = entries[entries.length - 1]?.key;
  const render = props.renderPage ?? renderPlain;
  return (
    <NavigatorContext.Provider value={props.navigator}>
      {/* One keyed list: the page drawn ahead keeps its tree when it joins the stack. */}
      {(ahead ? [...entries, ahead] : entries).map((e) => (
        <Page key={e.key} entry={e} visible={e.key === topKey} ahead={e === ahead} render={render} />
      ))}
    </NavigatorContext.Provider>
  );
});
