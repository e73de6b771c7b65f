import { heading, paragraph, type LegalBlock } from './LegalBlock';
import { LEGAL_ENTITY, PLACEHOLDER_NOTICE } from './legalEntity';

/** The terms of use: a disclaimer of liability and a statement on the rights in the images. */
export const termsText: readonly LegalBlock[] = [
  heading('Disclaimer of liability'),
  paragraph(
    `${PLACEHOLDER_NOTICE} This paragraph sets out how far ${LEGAL_ENTITY} and its employees are liable ` +
      'for the use of the information, training plans and measurements that the app provides.',
  ),
  paragraph(
    'This paragraph describes the dangers of climbing and of training on hangboards and force plates, ' +
      'and that every user trains at their own risk and within their own limits.',
  ),
  paragraph(
    'This paragraph covers content supplied by outside parties, such as workouts, comments and pictures ' +
      `shared by other users, for which ${LEGAL_ENTITY} takes no responsibility.`,
  ),
  paragraph(
    `This paragraph states that ${LEGAL_ENTITY} may change the information at any time, which law governs ` +
      'these terms, and which courts have jurisdiction.',
  ),
  heading('Rights in the images'),
  paragraph(
    `This paragraph states who holds the rights in the images shown in the app and that they may not be ` +
      `used elsewhere without the permission of ${LEGAL_ENTITY} or the rights holder.`,
  ),
];
