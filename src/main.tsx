import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { main } from '@/app/start_up';

void main((initialRoute) => {
  createRoot(document.getElementById('root')!).render(<MyApp initialRoute={initialRoute} />);
});
