import { useState } from 'react';
import { Popover, type PopoverMenuProps } from 'antd-mobile';
import { useBackCloses } from '@/route/page_back';

/** antd-mobile's popover menu, closed by the back key while it shows (as a menu of the system is). */
export function PopoverMenu(props: Omit<PopoverMenuProps, 'visible' | 'onVisibleChange' | 'defaultVisible'>) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return <Popover.Menu {...props} visible={open} onVisibleChange={setOpen} />;
}
