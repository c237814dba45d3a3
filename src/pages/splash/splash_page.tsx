import { useController } from '../../platform/hooks';
import { BezierBackdrop } from '../../widgets/bezier_container';
import { SplashController } from './splash_controller';
import styles from './splash_page.module.css';

export default function SplashPage() {
  useController(SplashController);
  return (
    <main className={styles.screen}>
      <BezierBackdrop />
      <img className={styles.logo} src="/assets/images/kavra_icon.png" alt="Kavra QERA" height={300} />
    </main>
  );
}
