import { useEffect } from 'react';

export interface MessageRequest {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** One short message at a time at the bottom of the screen; a new one replaces the old. */
export function MessageBar({ message, onDone }: { message: MessageRequest | null; onDone: () => void }) {
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(onDone, message.durationMs);
    return () => clearTimeout(timer);
  }, [message, onDone]);

  return (
    <div role="status" aria-live="polite" className={message ? 'message-bar' : undefined}>
      {message?.text}
    </div>
  );
}
