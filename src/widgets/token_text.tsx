import { Fragment } from 'react';

/**
 * A number or code (letters and digits, joined by "-", ":", ".", "/"), with the one character of a unit
 * that follows a number ("48号", "15天"): the runs of a text that a line must not break.
 */
const TOKEN = /[0-9A-Za-z]+(?:[-:./][0-9A-Za-z]+)*(?:(?<=[0-9])[\u3400-\u9fff])?/g;

/**
 * Longer than this, a run is no token but a value of its own, which may wrap where the line ends: beside
 * a label it would not fit on a narrow phone's line.
 */
const LONGEST_TOKEN = 16;

export interface TextRun {
  text: string;
  /** Kept on one line. */
  token: boolean;
}

/** The text in runs: tokens and the text between them, in order. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(TOKEN)) {
    const token = match[0];
    if (token.length > LONGEST_TOKEN) continue;
    if (match.index > at) runs.push({ text: text.slice(at, match.index), token: false });
    runs.push({ text: token, token: true });
    at = match.index + token.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), token: false });
  return runs;
}

/**
 * A value that wraps at a phone's width without breaking inside a date, time, number or code. A "~"
 * between two of them (a period) is where the line may break.
 */
export function TokenText({ text }: { text: string }) {
  return (
    <>
      {textRuns(text).map((run, i) =>
        run.token ? (
          <span key={i} className="app-token">
            {run.text}
          </span>
        ) : (
          <Fragment key={i}>
            {run.text.split('~').map((part, j) => (
              <Fragment key={j}>
                {j > 0 && (
                  <>
                    ~<wbr />
                  </>
                )}
                {part}
              </Fragment>
            ))}
          </Fragment>
        ),
      )}
    </>
  );
}
