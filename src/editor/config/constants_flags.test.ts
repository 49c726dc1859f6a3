/*
 * Checks how the package id selects the edition and when that id becomes fixed. The class keeps
 * its state in static fields, so each test stores package information, reads the getters and
 * leaves the reset to the hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConstantsFlags } from './constants_flags.ts';
import { editorConfig } from './editor_config.ts';

const info = (packageName: string) => ({ packageName, version: '1.0.0', buildNumber: '1' });

describe('ConstantsFlags', () => {
  // Without this, the id fixed by the first table row would answer for the rows after it.
  afterEach(() => ConstantsFlags.reset());

  it.each([
    ['com.quorvik', true, false],
    ['com.quorvik.tessaro', false, true],
    ['com.example.other', false, false],
    ['', false, false],
  ])('package %j: main edition %s, exact second-edition id %s', (id, main, tessaro) => {
    ConstantsFlags.setPackageInfo(info(id));
    expect(ConstantsFlags.packageName).toBe(id);
    expect(ConstantsFlags.isQuorvikApp).toBe(main);
    expect(ConstantsFlags.isTessaroPackage).toBe(tessaro);
    // An unknown id also gets the second edition's settings, although the exact-id test above is
    // false for it.
    expect(ConstantsFlags.edition).toBe(main ? editorConfig.main : editorConfig.tessaro);
  });

  it('is the main edition without package information, and fixes the id on first read after it', () => {
    // This read falls back to the default without fixing it, so the information stored next still
    // counts.
    expect(ConstantsFlags.packageName).toBe('com.quorvik');
    ConstantsFlags.setPackageInfo(info('com.quorvik.tessaro'));
    expect(ConstantsFlags.packageName).toBe('com.quorvik.tessaro');
    ConstantsFlags.setPackageInfo(info('com.quorvik'));
    expect(ConstantsFlags.packageName).toBe('com.quorvik.tessaro');
  });
});
