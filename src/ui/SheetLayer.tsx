import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  type ComponentType,
  Fragment,
  type ReactNode,
  type Ref,
  type RefCallback,
  useCallback,
  useRef,
} from 'react';

import { usePlacedSheet } from '@/foundation/SheetHost';

/** The sheet library's host, and the modal sheets placed in the app's sheet host. */
export function SheetLayer({ sheets }: { sheets: readonly (readonly [string, ReactNode])[] }) {
  return (
    <BottomSheetModalProvider>
      {sheets.map(([key, sheet]) => (
        <Fragment key={key}>{sheet}</Fragment>
      ))}
    </BottomSheetModalProvider>
  );
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A modal sheet drawn in the app's sheet host instead of in place, and presented as soon as it is
 * first there: its owner draws it on the tap that opens it. The owner's `ref` then presents and
 * dismisses it as before.
 */
export function hostedModal<P extends { ref?: Ref<BottomSheetModal> }>(
  Modal: ComponentType<P>,
): ComponentType<P> {
  function HostedModal({ ref, ...props }: P) {
    const presented = useRef(false);
    const attach = useCallback<RefCallback<BottomSheetModal>>(
      (modal) => {
        assign(ref, modal);
        if (modal && !presented.current) {
          presented.current = true;
          modal.present();
        }
      },
      [ref],
    );
    const sheet = <Modal {...(props as P)} ref={attach} />;
    return usePlacedSheet(sheet) ? null : sheet;
  }
  HostedModal.displayName = `hostedModal(${Modal.displayName ?? Modal.name})`;
  return HostedModal;
}
