import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { ToastModal, type ToastType } from '../ToastModal';

export type Toasts = {
  /** Shows a notice over the screen until it is closed, in place of any other. */
  show: (text: string, type: ToastType) => void;
  hide: () => void;
};

const ToastContext = createContext<Toasts | null>(null);

type Shown = { text: string; type: ToastType };

/** The app's one notice, which every write reports its outcome in. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [visible, setVisible] = useState(false);
  const toasts = useMemo<Toasts>(
    () => ({
      show: (text, type) => {
        setShown({ text, type });
        setVisible(true);
      },
      hide: () => setVisible(false),
    }),
    [],
  );
  return (
    <ToastContext.Provider value={toasts}>
      {children}
      {shown ? (
        <ToastModal
          text={shown.text}
          type={shown.type}
          modalVisible={visible}
          setModalVisible={setVisible}
        />
      ) : null}
    </ToastContext.Provider>
  );
}

export function useToast(): Toasts {
  const toasts = useContext(ToastContext);
  if (!toasts) throw new Error('useToast outside ToastProvider');
  return toasts;
}
