/**
 * Renders an empty page container with no content or state.
 */
export default function EmptyPage() {
  return <div className="dms-page" />;
}
