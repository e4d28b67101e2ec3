import type { Aliment, CardGradient } from '../../Dtos/CardMenu/Aliment';

interface AlimentWidgetProps {
  readonly background: CardGradient;
  readonly aliment: Aliment;
}

/** A card's face: its picture over "• name •"; a tap opens the card's page. */
export function AlimentWidget({ aliment }: AlimentWidgetProps) {
  return (
    <button type="button" className="aliment" aria-label={aliment.name} onClick={() => aliment.onTap()}>
      <img className="aliment-picture" src={aliment.imagePath} alt="" draggable={false} />
      <span className="aliment-name rtl">{`• ${aliment.name} •`}</span>
    </button>
  );
}
