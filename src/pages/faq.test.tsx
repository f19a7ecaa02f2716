import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp, topPage } from '../testing/render';
import { Faq, frequentQuestions } from './faq';

const questions = frequentQuestions();

function questionButton(question: string): HTMLElement {
  return screen.getByRole('button', { name: question });
}

describe('Faq', () => {
  it('starts with every answer closed and opens each entry by itself', async () => {
    await renderApp(<Faq />);
    expect(questions.map((entry) => questionButton(entry.question).getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    await userEvent.click(questionButton(questions[0]!.question));
    await userEvent.click(questionButton(questions[2]!.question));
    expect(screen.getByText(questions[0]!.answer)).toBeInTheDocument();
    expect(screen.queryByText(questions[1]!.answer)).toBeNull();
    expect(screen.getByText(/ZELTO100/)).toBeInTheDocument();
    await userEvent.click(questionButton(questions[0]!.question));
    expect(screen.queryByText(questions[0]!.answer)).toBeNull();
    expect(screen.getByText(questions[2]!.answer)).toBeInTheDocument();
  });

  it('puts the members\u2019 contact page in its place on its back button', async () => {
    const { container } = await renderApp(<Faq />);
    expect(within(topPage(container)).getByText('FAQ')).toBeInTheDocument();
    await userEvent.click(topPage(container).querySelector<HTMLElement>('ion-toolbar .bar-button')!);
    await waitFor(() => expect(topPage(container).id).toBe('member-contact-page'));
    await waitFor(() => expect(container.querySelectorAll('#faq-page')).toHaveLength(0));
  });
});
