interface RectangleIndicatorProps {
  readonly icons: readonly string[];
  readonly currentIndex: number;
}

/** A row of white icons under dim bars; the current page's element pops in a bright bar and icon. */
export function RectangleIndicator({ icons, currentIndex }: RectangleIndicatorProps) {
  return (
    <div className="rect-indicator" aria-hidden="true">
      {icons.map((icon, i) => (
        <Icon key={icon} icon={icon} isActive={i === currentIndex} />
      ))}
    </div>
  );
}

/** One element; the pop (100 ms, linear in, bounce out) is a CSS transition on its active layer. */
function Icon({ icon, isActive }: { icon: string; isActive: boolean }) {
  return (
    <div className={isActive ? 'rect-icon active' : 'rect-icon'}>
      <div className="rect-icon-pop">
        <div className="rect-icon-bar bright" />
        <IconPicture icon={icon} className="rect-icon-picture centred" />
      </div>
      <div className="rect-icon-bar dim" />
      <IconPicture icon={icon} className="rect-icon-picture" />
    </div>
  );
}

function IconPicture({ icon, className }: { icon: string; className: string }) {
  return <img className={className} src={icon} alt="" draggable={false} />;
}
