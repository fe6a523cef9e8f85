// Empty space of a given height between the sections of a column. Hidden from screen readers.
export function Spacer({ size }: { size: number }) {
  return <div aria-hidden style={{ height: size, flex: 'none' }} />;
}
