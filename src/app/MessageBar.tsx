/** One short message at a time at the bottom of the screen; the page stack says which, and for how long. */
export function MessageBar({ message }: { message: string | null }) {
  return (
    <div role="status" aria-live="polite" className={message ? 'message-bar' : undefined}>
      {message}
    </div>
  );
}
