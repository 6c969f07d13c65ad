/*
 * Drives the FAQ screen through its visible controls (panel title, topic buttons, search box) and
 * compares the listed questions with rows of the real FAQ data. Expected rows are written as
 * positions in that data, so reordering it or rewording an answer can change the results here.
 * Each test opens the panel first, by its title or by a topic, because the rows cannot be read
 * while it is collapsed.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initialLoginState } from '../../core/store/reducers/loginState';
import type { User } from '../../core/records/types';
import { faq } from '../../data/faq';
import { renderWithStore } from '../../test/renderWithStore';
import Faq from './Faq';

const render = (userDetails: User = { name: 'Asha Rao' }) =>
  renderWithStore(<Faq />, { path: '/faq', state: { loginState: { ...initialLoginState, userDetails } } });

const panelTitle = () => screen.getByRole('button', { name: /Suggested Question for you/ });
/** The questions listed in the panel, without their "Q. " lead. */
const listed = () => {
  // Finds the list through the title's aria-controls, which also proves that the button points at
  // an existing element. The role query skips hidden elements, so a collapsed panel yields an
  // empty array.
  const list = document.getElementById(panelTitle().getAttribute('aria-controls')!)!;
  return within(list).queryAllByRole('listitem').map((li) => li.querySelector('p')!.textContent!.replace(/^Q\. /, ''));
};
/**
 * Positions count from one: questions(3, 5) reads faq[2] and faq[4].
 */
const questions = (...rows: number[]) => rows.map((n) => faq[n - 1].ques);

describe('FAQ screen', () => {
  it('greets by first name, with the panel collapsed until its title is tapped', async () => {
    render();
    expect(screen.getByText('Hi, Asha')).toBeTruthy();
    expect(screen.getByText('How can I help you?')).toBeTruthy();
    expect(panelTitle().getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(panelTitle());
    expect(panelTitle().getAttribute('aria-expanded')).toBe('true');
    expect(listed()).toEqual(questions(1, 2, 3, 4, 5));
    expect(screen.getAllByText('A.')).toHaveLength(5);
    await userEvent.click(panelTitle());
    expect(panelTitle().getAttribute('aria-expanded')).toBe('false');
  });

  it('a profile without a name is greeted with "Hi, " alone', () => {
    render({});
    // The default text match trims the element's text, so the trailing space would be lost; this
    // compares the raw textContent instead.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'Hi, ')).toBeTruthy();
  });

  it('a topic expands the panel with all its rows; typing narrows them; another topic lists more than five', async () => {
    render();
    await userEvent.click(screen.getByRole('button', { name: 'Payment' }));
    expect(panelTitle().getAttribute('aria-expanded')).toBe('true');
    expect(listed()).toEqual(questions(3, 5));
    await userEvent.type(screen.getByPlaceholderText('Search by keywords'), 'print');
    expect(listed()).toEqual(questions(3));
    // Choosing a topic does not reset the search, so "print" would otherwise still filter the
    // Photoshoot rows.
    await userEvent.clear(screen.getByPlaceholderText('Search by keywords'));
    await userEvent.click(screen.getByRole('button', { name: 'Photoshoot' }));
    expect(listed()).toEqual(questions(2, 10, 11, 15, 16, 17, 18, 19));
    expect(screen.getByRole('button', { name: 'Photoshoot' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a text that is no pattern leaves the screen working; no match leaves the panel empty', async () => {
    render();
    await userEvent.click(panelTitle());
    const box = screen.getByPlaceholderText('Search by keywords');
    // In userEvent.type a doubled bracket types a single one, so the box holds "[", which is not a
    // valid regular expression.
    await userEvent.type(box, '[[');
    expect(listed()).toEqual([]);
    await userEvent.clear(box);
    await userEvent.type(box, 'INVOICE');
    expect(listed()).toEqual(questions(3, 4, 5, 8, 9));
  });
});
