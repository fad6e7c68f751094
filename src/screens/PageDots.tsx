import { useFirstMessages } from '../widgets/useMessages';

/** A row of page dots; the current one is wide and opaque. Width and colour animate in CSS. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const { home } = useFirstMessages();
  return (
    <div className="page-dots on-hills" role="img" aria-label={home.card(current + 1, count)}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its index
        <span key={index} className="page-dot" data-current={index === current} />
      ))}
    </div>
  );
}
