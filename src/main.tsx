import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { main } from '@/app/start_up';
import { installTheme } from '@/core/theme';
import { firstPageShown } from '@/route/page_stack';
// The login page is the first screen of every clean start and the landing after a logout: it comes with
// the entry, so no second round of fetching and evaluating stands before that screen. The route table
// still loads it through its own import, which then finds it here.
import '@/module/login/login_page/login_view';

installTheme();

void main((initialRoute) => {
  const root = createRoot(document.getElementById('root')!);
  // the first page's code is here already: render it now rather than after whatever else is queued
  flushSync(() => root.render(<MyApp initialRoute={initialRoute} />));
  return firstPageShown;
});
