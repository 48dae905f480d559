import { lazy } from 'react';
import { carregarComRecarga } from '../../../app/paginas/carregarComRecarga';

/**
 * O cadastro facial, carregado só quando abre pela primeira vez. Com o servidor fora do ar, o
 * diálogo espera ele voltar (a tela segue com o aviso) em vez de tomar a falha por versão nova.
 */
export const FaceCaptureModal = lazy(async () => ({ default: (await carregarComRecarga(() => import('./FaceCaptureModal'), 'FaceCaptureModal')).FaceCaptureModal }));
export type { PropriedadesDoCadastroFacial } from './FaceCaptureModal';
