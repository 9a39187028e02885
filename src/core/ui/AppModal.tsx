import { useState } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

/**
 * The app's modal: React Native's, mounted on the web only from its first show until its closing
 * animation has ended. There a Modal holds a page-level container of its own, with an event listener
 * of every kind on it, even while it is closed, and nearly every screen has its dialogs. Devices keep
 * theirs mounted, as the platforms' modals expect.
 */
export function AppModal({ visible = true, onDismiss, ...props }: ModalProps) {
  const [shown, setShown] = useState(visible);
  if (Platform.OS !== 'web') return <Modal visible={visible} onDismiss={onDismiss} {...props} />;
  // Set while drawing, so that the first show mounts the modal in this very draw.
  if (visible && !shown) setShown(true);
  if (!visible && !shown) return null;
  return (
    <Modal
      visible={visible}
      onDismiss={() => {
        setShown(false);
        onDismiss?.();
      }}
      {...props}
    />
  );
}
