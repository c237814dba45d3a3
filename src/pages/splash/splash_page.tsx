/*
 * Shows the logo on the backdrop and has no state or handlers of its own. Resolving
 * SplashController is its link to the startup work: that controller loads the app core and enters
 * the first screen.
 */
import { useController } from '../../platform/hooks';
import { BezierBackdrop } from '../../widgets/bezier_container';
import { SplashController } from './splash_controller';
import styles from './splash_page.module.css';

export default function SplashPage() {
  useController(SplashController);
  return (
    <main className={styles.screen}>
      <BezierBackdrop />
      {/* the logo is the screen's heading: it names the app */}
      <h1 className={styles.brand}>
        <img
          className={styles.logo}
          src="/assets/images/kavra_icon.png"
          alt="Kavra QERA"
          width={300}
          height={300}
        />
      </h1>
    </main>
  );
}
