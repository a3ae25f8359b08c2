import { Fragment } from 'react';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text with each occurrence of `match` (ignoring case) in bold, in the text's own spelling. */
export function HighlightedText({ text, match }: { text: string; match: string }) {
  if (match === '') return <>{text}</>;
  const parts = text.split(new RegExp(`(${escape(match)})`, 'giu'));
  return (
    <>
      {parts.map((part, index) =>
        index % 2 === 1 ? <strong key={index}>{part}</strong> : <Fragment key={index}>{part}</Fragment>,
      )}
    </>
  );
}
