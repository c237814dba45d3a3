// The school-wide settings the app reads.
import type { ApplicationSetting } from '../model';
import { EMAIL_DOMAIN, SCHOOL_NAME } from './demo';

/**
 * Returns the settings as one new object of constants, with only the school name and the e-mail
 * domain taken from the shared demo values. Images are relative paths while the social links are
 * full addresses, and account and phone numbers are strings so that leading zeros and dashes
 * survive. The names under kurikulum, kesiswaan and bpBk repeat titled names from the teacher
 * list, and kepalaTU repeats the staff record, so a change there has to be made here as well.
 */
export function buildSetting(): ApplicationSetting {
  return {
    nama: SCHOOL_NAME,
    kepalaSekolah: 'Dr. H. Abdul Rahman, M.Ag.',
    wakilKepala: 'Hj. Siti Khadijah, S.Ag., M.Pd.I.',
    bendahara: 'Neneng Hasanah, S.E.',
    keuangan: 'Iwan Setiawan, S.E.',
    kurikulum: 'Drs. Hendra Gunawan, M.Si.',
    kesiswaan: 'Taufik Rahman, S.E.',
    kepalaTU: 'Dedi Supriadi, S.Kom.',
    bpBk: 'Nurul Hasanah, S.Si.',
    alamat: 'Jl. Pesantren No. 17, Desa Rawaja, Kec. Cipanas, Cianjur, Jawa Barat 43253',
    nsm: '131232030017',
    npsn: '20277301',
    telepon: '(0263) 512345',
    email: `info@${EMAIL_DOMAIN}`,
    description: 'Madrasah aliyah berasrama yang memadukan kurikulum nasional dengan pendidikan pesantren.',
    rekenings: [
      { nama: 'BRI a.n. MA QERA Rawaja', nomor: '0123-01-000456-30-7' },
      { nama: 'BSI a.n. Yayasan QERA Rawaja', nomor: '7123456789' },
    ],
    imageHome: 'setting/home.png',
    imageBackground1: 'setting/background-1.png',
    imageBackground2: 'setting/background-2.png',
    imageBackground3: 'setting/background-3.png',
    imageIcon: 'setting/icon.png',
    urlFacebook: 'https://www.facebook.com/maqerarawaja',
    urlTwitter: 'https://twitter.com/maqerarawaja',
    urlInstagram: 'https://www.instagram.com/maqerarawaja',
    urlYoutube: 'https://www.youtube.com/@maqerarawaja',
    latitude: -6.7352,
    longitude: 107.0418,
    brivaNo: '12345',
    customerService: '081299887766',
    androidVersion: '1.0.0',
    webVersion: '1.0.0',
  };
}
