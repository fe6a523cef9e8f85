// The first screen of a rider who has not registered: the logo, the name, the promise and a
// badge over the first-run gradient, and GET STARTED, which opens the registration form.
// A first start fetches it before anything else and the page carries its first frame, so it
// takes nothing from the shared pieces: their chunk would add to the first start's bytes.
import { useEffect } from 'react';
import AutoAwesome from '@material-design-icons/svg/round/auto_awesome.svg?react';
import logo from '../assets/logo.webp';
import { t } from '../i18n/translate';
import { Icon } from '../platform/icon';
import { lazyImport } from '../platform/lazy_import';
import { usePageStack } from '../platform/page_stack';
import { Pressable } from '../platform/press';
import {
  AppColors,
  black,
  brandDeepMaroon,
  fontFamily,
  insetOutline,
  shadow,
  white,
  withOpacity,
  type GradientStop,
} from '../theme/app_theme';
import { DiagonalGradient, diagonalHost } from '../ui/diagonal';

// The form is not needed to draw this screen; it loads right after, before the rider taps.
const loadRegistration = lazyImport(() => import('./registration_screen'));

const background: GradientStop[] = [
  [brandDeepMaroon, 0],
  [AppColors.brandMaroon, 0.4],
  [AppColors.primary, 1],
];

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

// At a large text size a word wider than the screen breaks rather than run off it.
const inset40 = { marginInline: 40, textAlign: 'center', overflowWrap: 'anywhere' } as const;

export function OnboardingScreen() {
  const stack = usePageStack();
  useEffect(() => loadRegistration.prefetch(), []);
  return (
    <div data-screen="onboarding" style={{ height: '100%', ...diagonalHost }}>
      {/* The gradient stays put under the column, which scrolls on a short display. */}
      <DiagonalGradient stops={background} />
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        {/* On a display too short for the content the flexible spaces shrink to nothing and the
          column scrolls, so nothing is cut off. */}
        <main
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            fontFamily,
          }}
        >
          <div style={{ flex: 3 }} />
          <div
            style={{
              width: 170,
              height: 170,
              flex: 'none',
              borderRadius: '50%',
              background: withOpacity(white, 0.08),
              ...centred,
            }}
          >
            <div
              style={{
                width: 136,
                height: 136,
                borderRadius: 40,
                background: white,
                ...centred,
              }}
            >
              <img
                src={logo}
                alt=""
                style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
            </div>
          </div>
          <h1
            style={{
              marginTop: 48,
              fontSize: 68,
              fontWeight: 900,
              color: white,
              letterSpacing: 3,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            ZAMRO
          </h1>
          <p
            style={{
              ...inset40,
              marginTop: 10,
              fontSize: 20,
              fontWeight: 700,
              color: withOpacity(white, 0.98),
              lineHeight: 1.4,
            }}
          >
            {t('The future of income security for the gig economy.')}
          </p>
          <div
            style={{
              marginTop: 54,
              display: 'flex',
              alignItems: 'center',
              background: withOpacity(black, 0.15),
              boxShadow: insetOutline(1.5, withOpacity(white, 0.2)),
              borderRadius: 40,
              padding: '15.5px 27.5px',
              color: white,
            }}
          >
            <Icon svg={AutoAwesome} size={18} />
            <span style={{ marginLeft: 12, fontSize: 12, fontWeight: 900, letterSpacing: 1.5 }}>
              {t('AI POWERED PROTECTION')}
            </span>
          </div>
          <div style={{ flex: 4 }} />
          <Pressable
            onClick={(e) =>
              stack.pushLazy(
                () => loadRegistration().then(({ RegistrationScreen }) => <RegistrationScreen />),
                e.currentTarget,
              )
            }
            style={{
              alignSelf: 'stretch',
              marginInline: 40,
              minHeight: 64,
              padding: '8px 16px',
              flex: 'none',
              textAlign: 'center',
              overflowWrap: 'anywhere',
              borderRadius: 16,
              background: white,
              boxShadow: shadow(withOpacity(black, 0.2), 10, 20),
              color: AppColors.primary,
              fontSize: 18,
              fontWeight: 900,
              letterSpacing: 1.5,
            }}
          >
            {t('GET STARTED')}
          </Pressable>
          <p
            style={{
              ...inset40,
              marginTop: 28,
              marginBottom: 48,
              fontSize: 14,
              fontWeight: 600,
              color: withOpacity(white, 0.85),
              lineHeight: 1.6,
              whiteSpace: 'pre-line',
            }}
          >
            {t('Secure your earnings in minutes.\nParametric, fair, and instant.')}
          </p>
        </main>
      </div>
    </div>
  );
}
