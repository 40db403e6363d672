import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { main } from '@/app/start_up';

void main((initialRoute) => {
  const root = createRoot(document.getElementById('root')!);
  // the first page's code is here already: render it now rather than after whatever else is queued
  flushSync(() => root.render(<MyApp initialRoute={initialRoute} />));
});
