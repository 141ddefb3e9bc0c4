// The red count badge: nothing at 0, the digits below 100, "99+" above.
export function countBadgeText(count: number): string | null {
  // Null, not an empty text, is the signal on which CountWidget leaves out the badge styling.
  if (count === 0) return null;
  // 99 still gives "99" and 100 is the first to give "99+".
  return count < 100 ? String(count) : '99+';
}

export function CountWidget({ count }: { count: number }) {
  const text = countBadgeText(count);
  // The bare span keeps the test id, so a lookup succeeds at 0 too.
  if (text === null) return <span data-testid="count-widget" />;
  return (
    <span
      data-testid="count-widget"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 3px',
        background: '#f44336',
        borderRadius: 20,
        color: '#ffffff',
        fontSize: 12,
        lineHeight: 1.2,
      }}
    >
      {text}
    </span>
  );
}
