/*
 * Checks how the settings record is read from a reply, written back and restored from its own raw
 * text. The cases cover key order, defaults, the optional list of accounts and refusal of wrong
 * types.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../utils/config';
import { ApplicationSetting } from './application_setting';

/**
 * The order matters: the tests compare it with Object.keys, so moving an entry fails them.
 */
const STORED_KEYS = [
  'nama',
  'customerService',
  'kepalaSekolah',
  'wakilKepala',
  'bendahara',
  'keuangan',
  'kurikulum',
  'kesiswaan',
  'kepalaTU',
  'bpBk',
  'alamat',
  'nsm',
  'npsn',
  'telepon',
  'email',
  'description',
  'rekenings',
  'imageHome',
  'imageBackground1',
  'imageBackground2',
  'imageBackground3',
  'imageIcon',
  'urlFacebook',
  'urlTwitter',
  'urlInstagram',
  'urlYoutube',
  'latitude',
  'longitude',
  'brivaNo',
  'androidVersion',
  'webVersion',
];

describe('ApplicationSetting', () => {
  it('writes the keys in order, empty members as null, with the three defaults', () => {
    // The reply is deliberately out of order, with webVersion first and a key the record does not
    // know; neither may affect the output.
    const json = ApplicationSetting.fromJson({
      webVersion: null,
      nama: 'MA QERA Rawaja',
      rekenings: [{ nama: 'BRI', nomor: '0123' }, { nomor: null }],
      latitude: -6.9,
      brivaNo: '12345',
      alamat: null,
      unknownKey: 'dropped',
    }).toJson();
    expect(Object.keys(json)).toEqual(STORED_KEYS);
    // customerService, androidVersion and webVersion fall back to defaults, whether absent or
    // null; other empty members become null.
    expect(json).toMatchObject({
      nama: 'MA QERA Rawaja',
      customerService: config.defaultContact,
      alamat: null,
      rekenings: [
        { nama: 'BRI', nomor: '0123' },
        { nama: null, nomor: null },
      ],
      latitude: -6.9,
      longitude: null,
      brivaNo: '12345',
      androidVersion: '',
      webVersion: '',
    });
    // The second account was given only nomor, yet both keys are written, in order.
    expect(Object.keys((json.rekenings as object[])[1]!)).toEqual(['nama', 'nomor']);
  });

  // Absent and null must behave alike: the key is dropped, unlike other empty members, which stay
  // as null.
  it.each([
    ['absent', {}],
    ['null', { rekenings: null }],
  ])('stores no "rekenings" key when the list is %s, and reads its own text back', (_, reply) => {
    const setting = ApplicationSetting.fromJson({ ...reply, customerService: '0811', androidVersion: '1.2' });
    const raw = setting.toRawJson();
    expect(Object.keys(JSON.parse(raw))).toEqual(STORED_KEYS.filter((k) => k !== 'rekenings'));
    const back = ApplicationSetting.fromRawJson(raw);
    expect(back).toEqual(setting);
    expect([back.customerService, back.androidVersion, back.webVersion]).toEqual(['0811', '1.2', '']);
  });

  it('fails on a member of the wrong type', () => {
    // A number sent as text is refused, not converted, and one bad account inside the list fails
    // the whole record.
    expect(() => ApplicationSetting.fromJson({ latitude: '-6.9' })).toThrow();
    expect(() => ApplicationSetting.fromJson({ rekenings: [{ nomor: 123 }] })).toThrow();
  });
});
