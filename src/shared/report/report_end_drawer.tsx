import type { ReactNode } from 'react';
import { DeviceColors } from '@/constant/device_color_constants';
import { usePageBackHandler } from '@/route/page_back';

/** While the drawer is open, the system back closes it and leaves the report open. */
function DrawerBack({ onClose }: { onClose: () => void }) {
  usePageBackHandler(onClose);
  return null;
}

/**
 * The drawer at the right-hand side of a report's frame: it slides in over the report, under a mask
 * that closes it on a tap. It stays mounted while closed, so it keeps its choices.
 */
export function ReportEndDrawer({
  open,
  onClose,
  width,
  maskTestId,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The share of the frame's width, e.g. "80%". */
  width: string;
  maskTestId: string;
  children: ReactNode;
}) {
  return (
    <>
      {open && <DrawerBack onClose={onClose} />}
      {open && (
        <div
          data-testid={maskTestId}
          onClick={onClose}
          style={{ position: 'absolute', inset: 0, background: DeviceColors.drawerMask }}
        />
      )}
      <div
        aria-hidden={!open}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width,
          transform: open ? 'none' : 'translateX(100%)',
          visibility: open ? 'visible' : 'hidden',
          transition: 'transform 0.2s, visibility 0.2s',
          boxShadow: open ? `0 0 8px ${DeviceColors.drawerShadow}` : undefined,
        }}
      >
        {children}
      </div>
    </>
  );
}
