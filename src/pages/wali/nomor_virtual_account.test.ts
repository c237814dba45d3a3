/*
 * Checks which company code wins between the school's settings and a fallback.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationSetting } from '../../models/response/application_setting';
import { companyCodeOf } from './nomor_virtual_account';

const setting = (fields: Record<string, unknown>) => ApplicationSetting.fromJson(fields);

describe('the company code', () => {
  // Each row holds the settings, the fallback and the expected code. " 12345 " is trimmed to
  // "12345", while "   " trims to nothing and gives way to "88888"; undefined settings return
  // before the fallback is looked at.
  it.each<[string, ApplicationSetting | undefined, string, string | undefined]>([
    ["the school's", setting({ brivaNo: '12345' }), '88888', '12345'],
    ["the school's among blanks", setting({ brivaNo: ' 12345 ' }), '88888', '12345'],
    ['settings without one: the fallback', setting({ nama: 'MA QERA Rawaja' }), '88888', '88888'],
    ['an empty one: the fallback', setting({ brivaNo: '' }), '88888', '88888'],
    ['blanks: the fallback', setting({ brivaNo: '   ' }), '88888', '88888'],
    ['settings without one and no fallback: none', setting({ nama: 'MA QERA Rawaja' }), '', undefined],
    ['no settings: none, whatever the fallback', undefined, '88888', undefined],
  ])('%s', (_, school, fallback, code) => {
    // The fallback is passed each time, so the result does not depend on the build's config.
    expect(companyCodeOf(school, fallback)).toBe(code);
  });
});
