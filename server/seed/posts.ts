// The school website's news posts, dated back from today.
import { addDays, indonesianDate } from '../dates';
import type { Post } from '../model';
import { SCHOOL_NAME } from './demo';
import { pad } from './numbers';

/**
 * Turns a fixed list of Indonesian news texts into full Post records whose dates move with the day
 * given. postSpecs holds the wording, with the school year filled in, and buildPosts derives ids,
 * times, HTML and image paths from each entry's position in the list. Order is therefore data:
 * inserting or moving an entry changes the date, time and id of those whose position shifts.
 */
interface PostSpec {
  /**
   * Also names the picture file, so a changed slug needs an image renamed to match.
   */
  slug: string;
  title: string;
  categories: number[];
  image: boolean;
  /**
   * Put between p tags as written, with no escaping, so the text must already be valid HTML. The
   * first one doubles as the excerpt.
   */
  paragraphs: string[];
}

/** The posts, newest first; `next` is the coming school year, whose admissions are open. */
function postSpecs(next: string): PostSpec[] {
  return [
    {
      slug: 'jadwal-penilaian-akhir-semester',
      title: 'Pengumuman Jadwal Penilaian Akhir Semester',
      categories: [3],
      image: true,
      paragraphs: ['Penilaian akhir semester dilaksanakan sesuai kalender pendidikan madrasah.'],
    },
    {
      slug: 'ppdb-dibuka',
      title: `Penerimaan Peserta Didik Baru Tahun Ajaran ${next} Dibuka`,
      categories: [8],
      image: true,
      paragraphs: [
        `${SCHOOL_NAME} membuka pendaftaran peserta didik baru untuk tahun ajaran ${next}.`,
        'Pendaftaran dapat dilakukan langsung di kantor tata usaha atau melalui panitia penerimaan.',
      ],
    },
    {
      slug: 'wisuda-tahfidz-angkatan-v',
      title: 'Wisuda Tahfidz Angkatan V &#8211; 42 Santri Menyelesaikan Hafalan',
      categories: [8],
      image: true,
      paragraphs: [
        'Sebanyak 42 santri mengikuti wisuda tahfidz di aula madrasah, disaksikan para orang tua.',
        'Kepala madrasah berpesan agar hafalan terus dijaga dengan muraja\u2019ah setiap hari.',
      ],
    },
    {
      slug: 'pesantren-kilat-pekan-literasi',
      title: 'Pesantren Kilat dan Pekan Literasi Santri',
      categories: [8],
      image: false,
      paragraphs: ['Selama sepekan santri mengikuti kajian kitab, lomba menulis dan bedah buku.'],
    },
    {
      slug: 'tim-robotik-juara-provinsi',
      title: 'Tim Robotik MA QERA Rawaja Juara 2 Tingkat Provinsi',
      categories: [8],
      image: true,
      paragraphs: [
        'Tim robotik madrasah meraih juara kedua pada kompetisi robotik madrasah tingkat provinsi.',
      ],
    },
    {
      slug: 'kunjungan-perpustakaan-daerah',
      title: 'Kunjungan Belajar ke Perpustakaan Daerah',
      categories: [8],
      image: true,
      paragraphs: ['Kelas X mengunjungi perpustakaan daerah untuk mengenal layanan dan koleksi arsip.'],
    },
    {
      slug: 'lomba-kaligrafi-dan-pidato-bahasa-arab',
      title: 'Lomba Kaligrafi dan Pidato Bahasa Arab Antarkelas',
      categories: [8],
      image: true,
      paragraphs: ['Lomba kaligrafi dan khithabah bahasa Arab memeriahkan pekan bahasa madrasah.'],
    },
    {
      slug: 'libur-akhir-semester',
      title: 'Pengumuman Libur Akhir Semester',
      categories: [3],
      image: true,
      paragraphs: ['Santri kembali ke asrama sesuai jadwal yang diumumkan wali kelas.'],
    },
  ];
}

export function buildPosts(today: string, startYear: number): Post[] {
  // A startYear of 2025 gives 2026/2027, the year after the current one.
  const specs = postSpecs(`${startYear + 1}/${startYear + 2}`);
  // three days apart, back from yesterday
  return specs.map((p, i) => {
    // Index 0 is 1 day back, index 1 is 4 and the eighth post, index 7, is 22.
    const date = addDays(today, -(1 + 3 * i));
    const html = p.paragraphs.map((t) => `<p>${t}</p>`).join('\n');
    // Ids fall by 7 as the posts get older, from 240 to 191, so id order and date order agree. The
    // clock time also comes from the index: index 5 gives hour 8 + 1 = 9 and minute 85 % 60 = 25.
    return {
      id: 240 - i * 7,
      slug: p.slug,
      date: `${date}T${pad(8 + (i % 4), 2)}:${pad((i * 17) % 60, 2)}:00`,
      title: p.title,
      excerpt: `<p>${p.paragraphs[0] ?? ''}</p>`,
      content: `${html}\n<p><em>${SCHOOL_NAME}, ${indonesianDate(date)}</em></p>`,
      categories: p.categories,
      image: p.image ? `posts/${p.slug}.jpg` : null,
    };
  });
}
