/*
 * Drives the upload screen through its real file inputs, buttons and link fields, with picture
 * compression mocked and the server faked. The render helper takes the path, which selects
 * category, type and mode, and the user record that supplies the portfolio. Results are read from
 * the tiles, the store, the calls to the fake API and a platform object that records alerts,
 * confirmations and reloads. Uploads and link saving finish asynchronously, so those tests wait
 * for a reload or an alert before checking the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import { initialLoginState } from '../../core/store/reducers/loginState';
import type { User } from '../../core/records/types';
import { compressPicture } from '../../platform/imageCompression';
import Upload from './Upload';

// Long enough for a loaded machine: a user would wait as long.
const SLOW = { timeout: 8000 };

// Vitest hoists this call above the imports, so the code under test receives the mock although
// Upload is imported earlier in the text.
vi.mock('../../platform/imageCompression', () => ({ compressPicture: vi.fn() }));
const compress = vi.mocked(compressPicture);

beforeEach(() => {
  // The reset drops recorded calls and any unused one-time rejection, so call counts belong to one
  // test. It also removes the implementation, which is why the next line installs it again.
  compress.mockReset();
  compress.mockImplementation(async (f: File) => new File(['small'], f.name, { type: f.type }));
  // Choosing files scrolls the page to the top; the stub keeps that call independent of the test
  // environment.
  window.scrollTo = () => {};
});

const me = { _id: 'u1', id: 'u1' };
/**
 * The ids are spread first, so a test lists just the fields it cares about. A list it leaves out
 * stays undefined unless the test supplies it, and the screen treats that differently from an
 * empty one.
 */
function render(path: string, user: User, api = {}) {
  return renderWithStore(<Upload path={path} />, { path, api, state: { loginState: { ...initialLoginState, userDetails: { ...me, ...user } } } });
}
/**
 * Names each tile in display order. An add tile yields its button text; on a picture tile the
 * delete button holds an icon and no text, so the search goes on to a title and then to the alt
 * text. The || operator matters here, since ?? would stop at the empty string.
 */
const tiles = () => screen.getAllByRole('listitem').map((t) => t.querySelector('button')?.textContent || t.querySelector('img,video,iframe')?.getAttribute('title') || t.querySelector('img')?.getAttribute('alt') || '');
/**
 * The image type matters: user-event filters files by the input's accept attribute, so a file of
 * another type would not reach the picture chooser.
 */
const picture = (name: string) => new File(['x'.repeat(100)], name, { type: 'image/jpeg' });

describe('Upload screen', () => {
  it.each([
    ['IMAGE', ' Images 1', ['Add pictures', 'Picture 1']],
    ['VIDEO', ' Videos 1', ['Add videos', 'Video 1']],
    ['BOTH', 'Images 1 | Videos 1', ['Add pictures', 'Add videos', 'Picture 1', 'Video 1']],
  ])('lays out a %s category', (type, count, expected) => {
    // One item on each side must not count: i2 belongs to another category and v2 has an empty
    // url. That leaves one picture and one video.
    render(`/upload/Wedding/w/${type}`, {
      images: [{ _id: 'i1', url: '/uploads/a.jpg', category: 'w' }, { _id: 'i2', url: '/uploads/b.jpg', category: 'other' }],
      videos: [{ _id: 'v1', url: 'https://youtu.be/dQw4w9WgXcQ', category: 'w' }, { _id: 'v2', url: '', category: 'w' }],
    });
    expect(screen.getByRole('heading', { name: 'Wedding' })).toBeTruthy();
    // The text query trims whitespace before matching, so the lookup uses the trimmed count, and
    // textContent then checks the leading space exactly.
    expect(screen.getByText(count.trim()).textContent).toBe(count);
    expect(tiles()).toEqual(expected);
  });

  it('a video category without videos holds only the add tile; videos embed by id in a sandboxed frame', () => {
    const { unmount } = render('/upload/Interior/i/VIDEO', { images: [], videos: [] });
    expect(tiles()).toEqual(['Add videos']);
    // Removes the first screen, whose tiles would otherwise be found together with those of the
    // second.
    unmount();
    render('/upload/Interior/i/VIDEO', {
      videos: [
        { _id: 'a', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', category: 'i' },
        { _id: 'b', url: 'https://youtu.be/dQw4w9WgXc', category: 'i' },
        { _id: 'c', url: 'javascript:alert(1)', category: 'i' },
      ],
    });
    // The first link holds an eleven-character id and becomes an embed address. The second has ten
    // characters, so its link is framed unchanged. The third gets no frame and shows the message
    // checked below.
    const frames = screen.getAllByTitle(/Video/).filter((f) => f.tagName === 'IFRAME');
    expect(frames.map((f) => f.getAttribute('src'))).toEqual(['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXc']);
    expect(frames.every((f) => f.getAttribute('sandbox') === 'allow-scripts allow-same-origin allow-presentation')).toBe(true);
    expect(screen.getByText('This link cannot be played')).toBeTruthy();
  });

  it('compresses the chosen pictures, sends each on its own and reloads once all arrived', async () => {
    const { api, platform } = render('/upload/Wedding/w/IMAGE', { images: [] }, { uploadFile: async () => ok({}) });
    await userEvent.upload(screen.getByLabelText('Choose pictures'), [picture('a.jpg'), picture('b.jpg')]);
    // A count of exactly one shows that the reload belongs to the batch and not to each file.
    await vi.waitFor(() => expect(platform.reloads).toBe(1), SLOW);
    expect(compress).toHaveBeenCalledTimes(2);
    expect(api.uploadFile.mock.calls.map((c) => [c[1], c[2].userId, c[2].categoryId])).toEqual([
      ['a.jpg', 'u1', 'w'],
      ['b.jpg', 'u1', 'w'],
    ]);
    expect(platform.alerts).toEqual([]);
  });

  it('one refused file of three: one message, no reload, choosers cleared', async () => {
    let n = 0;
    // The counter rises before the comparison, so the second request is refused with 413 while the
    // first and third succeed.
    const { platform } = render('/upload/Wedding/w/IMAGE', { images: [] }, { uploadFile: async () => (++n === 2 ? fail(413) : ok({})) });
    const input = screen.getByLabelText('Choose pictures') as HTMLInputElement;
    await userEvent.upload(input, [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]);
    await vi.waitFor(() => expect(platform.alerts).toEqual(['Total file size should not exceed 100 MB!']), SLOW);
    expect(platform.reloads).toBe(0);
    expect(input.value).toBe('');
    // The busy tile goes once the counter of running batches is back at zero, which happens after
    // a failure as well.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Working' })).toBeNull(), SLOW);
  });

  it('a picture that cannot be compressed is reported the same way and nothing is sent', async () => {
    // Rejects the next call only; the file fails before the sending step, so uploadFile must stay
    // untouched.
    compress.mockRejectedValueOnce(new Error('not a picture'));
    const { api, platform } = render('/upload/Wedding/w/IMAGE', { images: [] });
    await userEvent.upload(screen.getByLabelText('Choose pictures'), [picture('a.jpg')]);
    await vi.waitFor(() => expect(platform.alerts).toEqual(['Total file size should not exceed 100 MB!']), SLOW);
    expect(api.uploadFile).not.toHaveBeenCalled();
  });

  it('saves the non-empty video links, and asks for one when all are empty', async () => {
    const { api, platform } = render('/upload/Wedding/w/BOTH', { images: [], videos: [] }, { submitYoutubeLink: async () => ok({}) });
    await userEvent.click(screen.getByRole('button', { name: 'Add videos' }));
    // With the panel open, the footer and its own Save button are not rendered, so this name
    // matches the panel's button alone.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(platform.alerts).toEqual(['Please add video url']);
    expect(screen.getByRole('heading', { name: /Enter your video link/ })).toBeTruthy();
    await userEvent.type(screen.getByLabelText('Video link 1'), 'https://youtu.be/dQw4w9WgXcQ');
    // Two more fields are added and the second is left empty. The three values are a link, an
    // empty string and a link, and the request must hold two entries in that order.
    await userEvent.click(screen.getByRole('button', { name: 'Add another link' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add another link' }));
    await userEvent.type(screen.getByLabelText('Video link 3'), 'https://vimeo.com/1');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(platform.reloads).toBe(1), SLOW);
    expect(api.submitYoutubeLink).toHaveBeenCalledWith('u1', [
      { url: 'https://youtu.be/dQw4w9WgXcQ', category: 'w' },
      { url: 'https://vimeo.com/1', category: 'w' },
    ]);
  });

  it('deletes an item after confirmation', async () => {
    const { api, platform } = render('/upload/Wedding/w/IMAGE', { images: [{ _id: 'i1', url: '/uploads/a.jpg', category: 'w' }] }, { deleteImage: async () => ok({ ...me, images: [] }) });
    // The first click is declined and the second accepted, so two questions are recorded but one
    // deletion is sent.
    platform.confirmAnswer = false;
    await userEvent.click(screen.getByRole('button', { name: 'Delete picture 1' }));
    expect(api.deleteImage).not.toHaveBeenCalled();
    platform.confirmAnswer = true;
    await userEvent.click(screen.getByRole('button', { name: 'Delete picture 1' }));
    expect(platform.confirms).toEqual(['Are you sure want to delete?', 'Are you sure want to delete?']);
    expect(api.deleteImage).toHaveBeenCalledWith('u1', { id: 'i1', url: '/uploads/a.jpg', type: 'images' });
    // The faked answer is a user with an empty images array, and the tile disappears once that
    // record is in the store.
    await vi.waitFor(() => expect(screen.queryByRole('img', { name: 'Picture 1' })).toBeNull(), SLOW);
  });

  // The extra path segment sets the mode, which changes where Save leads.
  it.each([
    ['/upload/Wedding/w/IMAGE', '/upload'],
    ['/upload/Wedding/w/IMAGE/folder', '/view-folder'],
  ])('"Save" on %s marks the upload and goes to %s', async (path, next) => {
    const { store, currentPath } = render(path, { images: [{ _id: 'i1', url: '/uploads/a.jpg', category: 'w' }] });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().loginState.isUploaded).toBe(true);
    expect(currentPath()).toBe(next);
  });

  it('"Save" does nothing while the category is empty', async () => {
    const { store, currentPath } = render('/upload/Wedding/w/IMAGE', { images: [] });
    // The click is accepted but ignored, so both the flag and the path must be unchanged.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().loginState.isUploaded).toBe(false);
    expect(currentPath()).toBe('/upload/Wedding/w/IMAGE');
  });
});
