/*
 * Checks how the JSON of player sources is read into tabs and items and written back. Round trips
 * show which keys vanish, which stay as null and which values turn into text, while malformed
 * nesting has to throw.
 */
import { describe, expect, it } from 'vitest';
import { VideoSourceFormat, VideoSourceFormatVideo, VideoSourceFormatVideoList } from './video_source_format';

describe('VideoSourceFormat', () => {
  it.each([[{ video: null }], [{}]])('%j reads to no tabs and writes back as {}', (json) => {
    const source = VideoSourceFormat.fromJson(json);
    expect(source.video).toBeNull();
    expect(source.toJson()).toEqual({});
  });

  it('reads one tab with one item, names and addresses in their text form, and writes it back', () => {
    const source = VideoSourceFormat.fromJson({
      video: [{ name: 5, list: [{ url: 'https://files.example.com/a.webm', name: '第一课' }] }],
    });
    expect(source.video).toHaveLength(1);
    expect(source.video![0]).toBeInstanceOf(VideoSourceFormatVideo);
    expect(source.video![0].name).toBe('5');
    expect(source.video![0].list![0]).toBeInstanceOf(VideoSourceFormatVideoList);
    expect(source.toJson()).toEqual({
      video: [{ name: '5', list: [{ url: 'https://files.example.com/a.webm', name: '第一课' }] }],
    });
  });

  // A missing list drops its key because lists are declared with omitNull; the address has no such
  // option and is written as null.
  it('writes a tab without a list without the key, and an item with its missing address as null', () => {
    expect(VideoSourceFormatVideo.fromJson({ name: 't' }).toJson()).toEqual({ name: 't' });
    expect(VideoSourceFormatVideoList.fromJson({ name: 'a' }).toJson()).toEqual({ url: null, name: 'a' });
  });

  // A wrong entry at either depth, or a map where the list belongs, throws, so no half-read source
  // comes back.
  it.each([[{ video: ['tab'] }], [{ video: [{ name: 't', list: [1] }] }], [{ video: {} }]])(
    '%j fails the whole read',
    (json) => {
      expect(() => VideoSourceFormat.fromJson(json)).toThrow(TypeError);
    },
  );
});
