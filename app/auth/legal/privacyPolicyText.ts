import { heading, paragraph, type LegalBlock } from './LegalBlock';
import {
  DATA_PROTECTION_CONTACT,
  LEGAL_ENTITY,
  PLACEHOLDER_NOTICE,
  POSTAL_ADDRESS,
  TELEPHONE,
} from './legalEntity';

const DATA_PROTECTION = 'Data protection';

/** The privacy policy: an opening paragraph and five sections, the fourth under the third's heading. */
export const privacyPolicyText: readonly LegalBlock[] = [
  paragraph(
    `${PLACEHOLDER_NOTICE} This paragraph introduces the privacy policy of ${LEGAL_ENTITY} for this app ` +
      'and whom it applies to.',
  ),

  heading('Collection of information'),
  paragraph(
    'This paragraph lists the information recorded about the use of the app, such as workouts and measurements.',
  ),
  paragraph(
    'This paragraph lists the details the user gives, such as e-mail address, name, body weight and grades.',
  ),
  paragraph(
    'This paragraph covers the location of the phone, which is read only with the user’s permission, and ' +
      'where all of this information is stored.',
  ),

  heading('Use of the information collected'),
  paragraph(`This paragraph states that ${LEGAL_ENTITY} uses the information only for the purposes below.`),
  paragraph(
    'The purposes:',
    '- to provide the app’s training features and the user’s history',
    '- to show leaderboards and comparisons that the user takes part in',
    '- to improve the app and find faults',
    '- to send updates, only where the user has agreed to them',
  ),
  paragraph('This paragraph states that the information is not sold and names whom it is shared with.'),
  paragraph('This paragraph states how long the information is kept.'),

  heading(DATA_PROTECTION),
  paragraph(`This paragraph describes the role of ${LEGAL_ENTITY} as the controller under the GDPR.`),
  paragraph(
    'This paragraph explains how the user can withdraw a consent at any time, with effect for the future.',
  ),
  paragraph('Under the GDPR the user has the following rights:'),
  paragraph('(i) the right of access to the personal data held about them;'),
  paragraph('(ii) the right to have incorrect data corrected;'),
  paragraph('(iii) the right to have their data erased;'),
  paragraph('(iv) the right to restrict or object to the processing of their data;'),
  paragraph('(v) the right to receive their data in a portable form.'),
  paragraph(
    `To exercise these rights, the user writes to ${DATA_PROTECTION_CONTACT}, ${LEGAL_ENTITY}, ` +
      `${POSTAL_ADDRESS}, or calls ${TELEPHONE}.`,
  ),

  heading(DATA_PROTECTION),
  paragraph(`This paragraph states that ${LEGAL_ENTITY} complies with the data-protection law that applies.`),
  paragraph('This paragraph explains how the user can ask which of their data is held.'),
  paragraph(
    `Such requests go to ${DATA_PROTECTION_CONTACT}, ${LEGAL_ENTITY}, ${POSTAL_ADDRESS}, telephone ${TELEPHONE}.`,
  ),
  paragraph('This paragraph states when data may be disclosed to authorities, as the law requires.'),

  heading('Updating of the privacy policy'),
  paragraph(
    `This paragraph states that ${LEGAL_ENTITY} may update this privacy policy and how users are told of changes.`,
  ),
];
