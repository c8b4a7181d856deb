import { errorText } from './log';

/** What the screen layer reports: the library that noticed the error, and the error. */
export interface UiErrorDetails {
  /** "widgets library" for rendering, "image resource service" for pictures. */
  library: string;
  error: unknown;
  /** React's component stack, when there is one. */
  stack?: string;
}

export type ErrorDump = (details: UiErrorDetails) => void;

export const IMAGE_LIBRARY = 'image resource service';
export const WIDGETS_LIBRARY = 'widgets library';

/** The standard dump: one block per error on the console. */
export const consoleDump: ErrorDump = ({ library, error, stack }) => {
  const trace = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  console.error(
    `Exception caught by ${library}: ${errorText(error)}${trace}${stack ? `\n${stack}` : ''}`,
  );
};

function textOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return errorText(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * How the web image component reports any picture that did not load: it sees no status, so
 * this stands for the 404 that the phone's image loader names.
 */
const WEB_PICTURE_FAILED = 'Failed to load image from url: ';

/** Missing pictures and server errors are expected noise, not faults of the screen. */
export function isIgnored({ library, error }: UiErrorDetails): boolean {
  const text = textOf(error);
  if (library === IMAGE_LIBRARY && (text.includes('404') || text.startsWith(WEB_PICTURE_FAILED)))
    return true;
  return text.includes('500');
}

let installed: ErrorDump | undefined;

/** Makes the filter the handler of every rendering and image error. */
export function installErrorFilter(dump: ErrorDump = consoleDump): void {
  installed = (details) => {
    if (!isIgnored(details)) dump(details);
  };
}

/** Where the error boundary and the image component send what they catch; never throws. */
export function reportUiError(details: UiErrorDetails): void {
  try {
    (installed ?? consoleDump)(details);
  } catch {
    // A broken dump must not take the screen down with it.
  }
}
