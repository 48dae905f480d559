import { lazy } from 'react';

/** O cadastro facial, carregado só quando abre pela primeira vez. */
export const FaceCaptureModal = lazy(async () => ({ default: (await import('./FaceCaptureModal')).FaceCaptureModal }));
export type { PropriedadesDoCadastroFacial } from './FaceCaptureModal';
