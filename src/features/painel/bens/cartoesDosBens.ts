import type { ComponentType } from 'react';
import { CartaoBateriaAparelhos } from './CartaoBateriaAparelhos';
import { CartaoBensPrevistoReal } from './CartaoBensPrevistoReal';
import { CartaoFaltasDeBem } from './CartaoFaltasDeBem';
import { CartaoOsAssistencia } from './CartaoOsAssistencia';

/** Os cartões dos blocos de bens e aparelhos, pelo id do bloco no catálogo. */
export const CARTOES_DOS_BENS: Readonly<Record<string, ComponentType>> = {
  'bens-previsto-real': CartaoBensPrevistoReal,
  'faltas-de-bem': CartaoFaltasDeBem,
  'os-assistencia': CartaoOsAssistencia,
  'bateria-aparelhos': CartaoBateriaAparelhos,
};
