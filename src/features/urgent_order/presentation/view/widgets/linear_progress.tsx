import './progress_bar.css';

/** A bar that says work goes on, without saying how far. */
export function LinearProgress({ label }: { label: string }) {
  return <div role="progressbar" aria-label={label} className="tovan-linear-progress" />;
}
