// The manual claim form on the INSURANCE stack. It validates, stores and sends nothing: submit
// opens the claim details whatever it holds. The chosen claim type is all the screen keeps.
import { useState } from 'react';
import AccessTime from '@material-design-icons/svg/round/access_time.svg?react';
import ArrowBack from '@material-design-icons/svg/filled/arrow_back.svg?react';
import KeyboardArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?react';
import Send from '@material-design-icons/svg/round/send.svg?react';
import { t } from '../i18n/translate';
import type { PlainText } from '../i18n/texts';
import { Icon } from '../platform/icon';
import { usePrepareNext } from '../platform/page_ahead';
import { usePageStack } from '../platform/page_stack';
import { AppColors, white } from '../theme/app_theme';
import { ClaimBar } from '../theme/claim_bar';
import { Screen, ScrollBody } from '../theme/screen';
import { Column, FilledButton, Row, SectionHeader, sharesLine, Text, type TextLook } from '../ui';
import { LabelledField, SelectField, TextArea, TextField, type FieldLook } from '../ui/fields';
import { ClaimStagePage, firstStage } from './claim_road';
import { ProofUploads } from './manual_claim_screen/proof_uploads';
import { RecentClaimCard } from './manual_claim_screen/recent_claim_card';

export const claimTypes = ['Heavy Rain, Flood, Traffic, etc.', 'Other'] as const;

type ClaimType = (typeof claimTypes)[number];

/** The space between the form's sections. */
const sectionGap = 24;

const labelLook: TextLook = { variant: 'bodySmall', weight: 500, color: AppColors.textPrimary };

const box = { fill: white, radius: 12, iconColor: AppColors.textPrimary };

// One height for the one-line fields and the selector, whatever their text sizes. An empty
// field's hint is as dark as typed text, so that it looks filled in with the hint value.
const lineLook: FieldLook = {
  ...box,
  height: 52,
  text: { variant: 'bodyLarge', weight: 600, color: AppColors.textPrimary },
  hint: { variant: 'bodyMedium', weight: 600, color: AppColors.textPrimary },
};

const selectLook: FieldLook = {
  ...lineLook,
  text: { variant: 'bodyMedium', color: AppColors.textPrimary },
};

const descriptionLook: FieldLook = {
  ...box,
  text: { variant: 'bodyMedium', color: AppColors.textPrimary },
  hint: { variant: 'bodySmall', weight: 500 },
};

const selectChevron = { icon: KeyboardArrowDown, size: 24, color: AppColors.textSecondary };

export function ManualClaimScreen() {
  const [state, setState] = useState<{ selectedClaimType: ClaimType }>({
    selectedClaimType: claimTypes[0],
  });
  const stack = usePageStack();
  // The claim's details follow a submitted claim; they are made while the rider fills the form.
  const details = <ClaimStagePage stage={firstStage} />;
  usePrepareNext(details);
  return (
    <Screen label="manual-claim">
      <ClaimBar icon={ArrowBack} iconSize={24} />
      <ScrollBody margins={16} style={{ gap: sectionGap }}>
        <Column gap={4}>
          {/* A word wider than the screen (large text, Tamil) breaks rather than run off it. */}
          <Text as="h1" variant="headline" weight={800} style={{ overflowWrap: 'break-word' }}>
            {t('Submit Manual Claim')}
          </Text>
          <Text as="p" variant="bodyMedium" color={AppColors.textSecondary}>
            {t('Request compensation for uncontrollable work interruptions.')}
          </Text>
        </Column>
        <Labelled label="Claim Type">
          {(id) => (
            <SelectField
              look={selectLook}
              chevron={selectChevron}
              chevronInset={12}
              id={id}
              options={claimTypes}
              value={state.selectedClaimType}
              onChange={(selectedClaimType) => setState({ selectedClaimType })}
            />
          )}
        </Labelled>
        {/* Where a label's longest word cannot fit half the width, the end time goes under. */}
        <Row gap={16} style={{ flexWrap: 'wrap', rowGap: sectionGap }}>
          <Labelled label="Start Time" half>
            {(id) => <TextField look={lineLook} id={id} hint="09:00" suffixIcon={AccessTime} />}
          </Labelled>
          <Labelled label="End Time" half>
            {(id) => <TextField look={lineLook} id={id} hint="13:00" suffixIcon={AccessTime} />}
          </Labelled>
        </Row>
        <Labelled label="Estimated Income Loss">
          {(id) => (
            <TextField
              look={lineLook}
              id={id}
              hint="600"
              prefixText="₹ "
              prefixColor={AppColors.textSecondary}
            />
          )}
        </Labelled>
        <Labelled label="Proof Upload (Photos/Screenshots)">
          <ProofUploads />
        </Labelled>
        <Labelled label="Description">
          {(id) => (
            <TextArea
              look={descriptionLook}
              id={id}
              rows={4}
              padding={12}
              hint={t(
                'Heavy rainfall caused restaurant shutdown and severe waterlogging on the main delivery route, making it impossible to fulfill orders safely.',
              )}
            />
          )}
        </Labelled>
        <FilledButton
          fill={AppColors.primary}
          height={50}
          gap={8}
          onClick={() => stack.push(details)}
        >
          <Icon svg={Send} size={20} />
          <Text variant="bodyMedium" weight={700} color={white}>
            {t('Submit Claim Request')}
          </Text>
        </FilledButton>
        <Column gap={16}>
          <SectionHeader
            title={t('Recent Claims')}
            look={{ variant: 'h4', weight: 700 }}
            // The link goes under the title where the two cannot share a line.
            style={{ flexWrap: 'wrap', columnGap: 12 }}
            trailing={
              <Text variant="small" weight={700} color={AppColors.primary}>
                {t('View History')}
              </Text>
            }
          />
          <RecentClaimCard />
        </Column>
      </ScrollBody>
    </Screen>
  );
}

/** A label over its field. */
function Labelled({
  label,
  half = false,
  children,
}: {
  label: PlainText;
  /** Half of a row of two. */
  half?: boolean;
  children: Parameters<typeof LabelledField>[0]['children'];
}) {
  return (
    <LabelledField label={t(label)} look={labelLook} as="p" style={half ? sharesLine : undefined}>
      {children}
    </LabelledField>
  );
}
