import './NameBox.css';

/** The amber box of a proposed name, pair or phrase. */
export function NameBox({ text }: { text: string }) {
  return <div className="name-box rtl">{text}</div>;
}
