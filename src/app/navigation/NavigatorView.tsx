import { Suspense, useMemo, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { NavigatorContext, PageScope, type AppNavigator, type PageInfo } from './PageContext';
import type { PageEntry } from './Navigator';
import type { PageBuilder } from './PageContext';

function Page(props: { entry: PageEntry<PageBuilder>; visible: boolean }) {
  const { entry, visible } = props;
  const info: PageInfo = useMemo(() => ({ key: entry.key, args: entry.args, visible }), [entry, visible]);
  return (
    <Box
      data-testid={`page.${entry.name ?? 'pushed'}`}
      aria-hidden={!visible}
      inert={!visible}
      sx={{ position: 'absolute', inset: 0, display: visible ? 'flex' : 'none', flexDirection: 'column', overflow: 'hidden' }}
    >
      <PageScope info={info}>
        <Suspense
          fallback={
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          }
        >
          {entry.build()}
        </Suspense>
      </PageScope>
    </Box>
  );
}

/** Every page of the stack stays mounted; only the top one is shown. */
export function NavigatorView(props: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(props.navigator.subscribe, props.navigator.getSnapshot);
  const topKey = entries[entries.length - 1]?.key;
  return (
    <NavigatorContext.Provider value={props.navigator}>
      {entries.map((e) => (
        <Page key={e.key} entry={e} visible={e.key === topKey} />
      ))}
    </NavigatorContext.Provider>
  );
}
