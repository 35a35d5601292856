// The three introduction slides of the first launch, in order.
import type { ImageSourcePropType } from 'react-native';

import { onboarding1, onboarding2, onboarding3 } from '../../Assets/image';

export type Slide = { id: string; picture: ImageSourcePropType; title: string; text: string };

/**
 * The pictures also stand in NEXT_SCREEN_PICTURES, which the splash preloads; one swapped only
 * here would load no earlier than when it is drawn. readonly stops changes to the list at compile
 * time only and leaves each slide's members writable.
 */
export const SLIDES: readonly Slide[] = [
  {
    id: '1',
    picture: onboarding1,
    title: 'Lebih Mudah dengan Aplikasi',
    text: 'Akses data Karyawan dan Informasi Perusahaan tanpa ribet dalam satu Aplikasi',
  },
  {
    id: '2',
    picture: onboarding2,
    title: 'Akses Kapan Saja',
    text: 'Pantau penuh kehadiran dan slip gaji dimanapun kapanpun anda membutuhkannya',
  },
  {
    id: '3',
    picture: onboarding3,
    title: 'Informasi Selalu Ter Update',
    text: 'Fitur Notifikasi secara Real-Time sehingga tidak ketinggalan informasi terbaru dari perusahaan',
  },
];
