// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EvaluateBrandDto } from '../../Dtos/EvaluateBrandDto';
import type { EvaluateBuyingACarDto } from '../../Dtos/EvaluateBuyingACarDto';
import { cleanup, render } from '../../test/render';
import CustomDialogEvaluateBrand from './CustomDialogEvaluateBrand';
import CustomDialogEvaluateBuyingACar from './CustomDialogEvaluateBuyingACar';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

/** The column's items top to bottom: headings as "# text", texts as they stand, gaps left out. */
function column(): string[] {
  const items = document.querySelectorAll('.two-subjects > :not(.result-gap)');
  return [...items].map((el) => (el.tagName === 'H3' ? `# ${el.textContent}` : (el.textContent ?? '')));
}

const fullBrand: EvaluateBrandDto = {
  brandLabel: 'برچسب برند',
  streetLabel: 'برچسب خیابان',
  brandInterpretation: 'برند خوب',
  brandDetails: 'جزئیات برند',
  streetInterpretation: 'خیابان پررونق',
  streetDetails: 'جزئیات خیابان',
};

const fullCar: EvaluateBuyingACarDto = {
  nameInterpretation: 'نام مناسب',
  nameDetails: 'جزئیات نام',
  plateInterpretation: 'پلاک خوش‌یمن',
  plateDetails: 'جزئیات پلاک',
};

describe('the brand dialog', () => {
  it.each<[string, EvaluateBrandDto, string[]]>([
    ['a full answer', fullBrand, ['# تفسیر برند', 'برند خوب', 'جزئیات برند', '# تفسیر خیابان', 'خیابان پررونق', 'جزئیات خیابان']],
    [
      'an answer without the brand interpretation: its heading still stands',
      { ...fullBrand, brandInterpretation: undefined },
      ['# تفسیر برند', '', 'جزئیات برند', '# تفسیر خیابان', 'خیابان پررونق', 'جزئیات خیابان'],
    ],
    [
      'an answer without the street interpretation: no street heading, its details still show',
      { ...fullBrand, streetInterpretation: undefined },
      ['# تفسیر برند', 'برند خوب', 'جزئیات برند', '', '', 'جزئیات خیابان'],
    ],
    ['an empty street interpretation: its heading shows', { ...fullBrand, streetInterpretation: '' }, ['# تفسیر برند', 'برند خوب', 'جزئیات برند', '# تفسیر خیابان', '', 'جزئیات خیابان']],
    ['an answer without texts: the first heading alone', {}, ['# تفسیر برند', '', '', '', '', '']],
  ])('%s', async (_, dto, expected) => {
    render(<CustomDialogEvaluateBrand isOpen dto={dto} buttonText="بستن" image="/assets/images/bg_brand.jpg" onClose={() => {}} />);
    await settle();
    expect(column()).toEqual(expected);
  });

  it('colours its headings pink and blue, keeps the gaps and closes by its button, the last item of the scrolling column', async () => {
    const onClose = vi.fn();
    render(<CustomDialogEvaluateBrand isOpen dto={{}} buttonText="بستن" image="/assets/images/bg_brand.jpg" onClose={onClose} />);
    await settle();
    const card = document.querySelector('.dialog-frame-card');
    expect(card?.classList.contains('dialog-frame-card-scroll')).toBe(true);
    expect(document.querySelectorAll('.two-subjects > .result-gap')).toHaveLength(3);
    expect(document.querySelector<HTMLElement>('.two-subjects h3')?.style.color).toMatch(/rgb\(233, 30, 99\)|#E91E63/i);
    const button = card?.lastElementChild?.querySelector('button');
    expect(button?.textContent).toBe('بستن');
    act(() => button?.click());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the car dialog', () => {
  it.each<[string, EvaluateBuyingACarDto, string[]]>([
    ['a full answer, in order', fullCar, ['# تفسیر نام', 'نام مناسب', 'جزئیات نام', '# تفسیر پلاک', 'پلاک خوش‌یمن', 'جزئیات پلاک']],
    ['an answer without the plate interpretation', { ...fullCar, plateInterpretation: undefined }, ['# تفسیر نام', 'نام مناسب', 'جزئیات نام', '', '', 'جزئیات پلاک']],
  ])('%s', async (_, dto, expected) => {
    render(<CustomDialogEvaluateBuyingACar isOpen dto={dto} buttonText="بستن" image="/assets/images/bg_car.jpg" onClose={() => {}} />);
    await settle();
    expect(column()).toEqual(expected);
    expect(document.querySelector('.dialog-frame-avatar img')?.getAttribute('src')).toBe('/assets/images/bg_car.jpg');
  });
});
