/*
 * Checks the swapping of outside picture addresses for the host's own files. One test ties the
 * default table to a file that exists on disk; the other follows images through the three ways an
 * address can appear, then through the undo.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { settings } from '../src/platform/settings';
import { hookPictures, STAND_IN_PICTURES } from './picture_stand_in';

/**
 * Mutation observers report in a microtask, so a timer turn is enough for the swaps to be done.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the pictures the simulated host answers itself', () => {
  it("answers the cashier's aggregated channel icon, whose address stays https, from a file it serves", () => {
    expect(settings.aggregatePayIconUrl).toMatch(/^https:\/\//);
    const file = STAND_IN_PICTURES[settings.aggregatePayIconUrl];
    // The added dot turns `/media/…` into a relative path; without it `resolve` would drop the
    // `public` folder.
    expect(existsSync(resolve(import.meta.dirname, 'public', `.${file}`))).toBe(true);
  });

  it('swaps the address of images already there, added later or given the address later', async () => {
    const outside = 'https://static.example/icon.png';
    document.body.innerHTML = `<img id="a" src="${outside}"><img id="b" src="https://other.example/x.png">`;
    // Images already in the document are swapped during this call, hence no flush before the next
    // checks.
    const undo = hookPictures(document, { [outside]: '/media/own.svg' });
    const src = (id: string) => document.getElementById(id)!.getAttribute('src');
    expect(src('a')).toBe('/media/own.svg');
    expect(src('b')).toBe('https://other.example/x.png');

    // The added node is the div, so its image is found only by searching inside it.
    const box = document.createElement('div');
    box.innerHTML = `<span><img id="c" src="${outside}"></span>`;
    document.body.append(box);
    document.getElementById('b')!.setAttribute('src', outside);
    await flush();
    expect(src('c')).toBe('/media/own.svg');
    expect(src('b')).toBe('/media/own.svg');

    // Undo stops the watching; it does not put old addresses back.
    undo();
    document.getElementById('b')!.setAttribute('src', outside);
    await flush();
    expect(src('b')).toBe(outside);
  });
});
