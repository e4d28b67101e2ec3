// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { EvaluateLoveRelationshipDto, LoveReading } from '../../Dtos/EvaluateLoveRelationshipDto';
import type { EvaluateMyNameAndFatherFitDto } from '../../Dtos/EvaluateMyNameAndFatherFitDto';
import { cleanup, render } from '../../test/render';
import CustomDialogEvaluateLoveRelationship from './CustomDialogEvaluateLoveRelationship';
import CustomDialogEvaluateMyNameAndFatherFitName from './CustomDialogEvaluateMyNameAndFatherFit';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

const tabs = () => [...document.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
const selected = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const panel = (name: string) => {
  const tab = tabs().find((t) => t.textContent === name);
  return document.getElementById(tab?.getAttribute('aria-controls') ?? '');
};
/** A page's items top to bottom: headings as "# text", texts as they stand, gaps left out. */
const items = (page: HTMLElement | null) =>
  [...(page?.querySelectorAll('.result-title, .result-description, .dialog-frame-title, .dialog-frame-description') ?? [])].map((el) =>
    /^H\d$/.test(el.tagName) ? `# ${el.textContent}` : (el.textContent ?? ''),
  );

const fullReading: LoveReading = {
  labelFit: 'برچسب',
  fitInterpretation: 'تناسب',
  fitDetails: 'جزئیات تناسب',
  chanceInterpretation: 'شانس',
  chanceDetails: 'جزئیات شانس',
  healthInterpretation: 'سلامت',
  healthDetails: 'جزئیات سلامت',
};

function Love({ dto }: { dto: EvaluateLoveRelationshipDto }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" id="reopen" onClick={() => setOpen(true)}>
        reopen
      </button>
      <CustomDialogEvaluateLoveRelationship isOpen={open} dto={dto} buttonText="بستن" image="/assets/images/bg_love.jpg" onClose={() => setOpen(false)} />
    </>
  );
}

describe('the love dialog', () => {
  it('opens on "before", tabs sharing the bar, and shows fit, chance and health; only present interpretations head their sections', async () => {
    render(<Love dto={{ before: { fitInterpretation: 'تناسب', fitDetails: 'جزئیات تناسب', chanceDetails: 'بدون تفسیر' }, after: fullReading }} />);
    await settle();
    expect(tabs().map((t) => t.textContent)).toEqual(['قبل از ازدواج', 'بعد از ازدواج']);
    expect(document.querySelector('[role="tablist"]')?.classList.contains('tabbed-bar-scrollable')).toBe(false);
    expect(selected()).toBe('قبل از ازدواج');
    expect(items(panel('قبل از ازدواج'))).toEqual(['# تفسیر مناسب بودن', 'تناسب', 'جزئیات تناسب', '', '', 'بدون تفسیر', '', '', '']);
    expect(items(panel('بعد از ازدواج'))).toEqual([
      '# تفسیر مناسب بودن', 'تناسب', 'جزئیات تناسب',
      '# تفسیر شانس', 'شانس', 'جزئیات شانس',
      '# تفسیر سلامتی', 'سلامت', 'جزئیات سلامت',
    ]);
    const colours = [...(panel('بعد از ازدواج')?.querySelectorAll<HTMLElement>('h3') ?? [])].map((h) => h.style.color);
    expect(colours).toHaveLength(3);
    expect(colours.join()).toMatch(/233, 30, 99|E91E63/i);
    expect(colours[2]).toMatch(/76, 175, 80|4CAF50/i);
  });

  it('shows a missing part as an empty page, the other tab unaffected', async () => {
    render(<Love dto={{ after: fullReading }} />);
    await settle();
    expect(panel('قبل از ازدواج')?.childElementCount).toBe(0);
    expect(items(panel('بعد از ازدواج'))).toHaveLength(9);
  });

  it('switches by a tap and by the arrow keys, hiding the page left, and starts on "before" again when reopened', async () => {
    render(<Love dto={{ before: fullReading, after: fullReading }} />);
    await settle();
    act(() => tabs()[1]?.click());
    expect(selected()).toBe('بعد از ازدواج');
    expect(panel('قبل از ازدواج')?.inert).toBe(true);
    expect(panel('بعد از ازدواج')?.inert).toBe(false);
    act(() => {
      tabs()[1]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    });
    expect(selected()).toBe('قبل از ازدواج');
    expect(document.activeElement?.textContent).toBe('قبل از ازدواج');
    act(() => tabs()[1]?.click());

    act(() => document.querySelector<HTMLButtonElement>('.dialog-frame-button')?.click());
    await settle();
    expect(tabs()).toHaveLength(0);
    act(() => document.getElementById('reopen')?.click());
    await settle();
    expect(selected()).toBe('قبل از ازدواج');
  });
});

describe('the own-name dialog', () => {
  const dto: EvaluateMyNameAndFatherFitDto = {
    label: 'برچسب',
    interpretation: 'نام نیک',
    details: 'جزئیات نام',
    fatherFit: { interpretation: 'سازگار با پدر', details: 'جزئیات پدر' },
  };

  it('opens on "توضیحات", right of "قدم برای پدر" in a scrolling bar; each page a heading over its details', async () => {
    render(<CustomDialogEvaluateMyNameAndFatherFitName isOpen dto={dto} buttonText="بستن" image="/assets/images/bg_name.jpg" onClose={() => {}} />);
    await settle();
    expect(tabs().map((t) => t.textContent)).toEqual(['قدم برای پدر', 'توضیحات']);
    expect(document.querySelector('[role="tablist"]')?.classList.contains('tabbed-bar-scrollable')).toBe(true);
    expect(selected()).toBe('توضیحات');
    expect(items(panel('توضیحات'))).toEqual(['# نام نیک', 'جزئیات نام']);
    expect(items(panel('قدم برای پدر'))).toEqual(['# سازگار با پدر', 'جزئیات پدر']);
    // The father's heading stands outside the scroll area; the name's heading scrolls with its details.
    expect(panel('قدم برای پدر')?.querySelector('.tabbed-scroll h2')).toBeNull();
    expect(panel('توضیحات')?.querySelector('.tabbed-scroll h2')?.textContent).toBe('نام نیک');
  });

  it.each<[string, EvaluateMyNameAndFatherFitDto, string[], string[]]>([
    ['without fatherFit: an empty father page', { interpretation: 'نام نیک', details: 'جزئیات نام' }, [], ['# نام نیک', 'جزئیات نام']],
    ['without texts: empty texts', { fatherFit: {} }, ['# ', ''], ['# ', '']],
  ])('%s', async (_, record, father, own) => {
    render(<CustomDialogEvaluateMyNameAndFatherFitName isOpen dto={record} buttonText="بستن" image="/assets/images/bg_name.jpg" onClose={() => {}} />);
    await settle();
    expect(items(panel('قدم برای پدر'))).toEqual(father);
    expect(items(panel('توضیحات'))).toEqual(own);
  });
});
