import { ESQUEMAS_DA_CONFIGURACAO } from './configuracao';
import { ESQUEMAS_DOS_EVENTOS } from './eventos';
import { ESQUEMAS_DO_FINANCEIRO } from './financeiro';
import { ESQUEMAS_DAS_ROTINAS } from './rotinas';
import { ESQUEMAS_DA_OPERACAO } from './operacao';
import { ESQUEMAS_DO_PATRIMONIO } from './patrimonio';
import { ESQUEMAS_DO_PESSOAL } from './pessoal';
import { ESQUEMAS_DOS_SERVICOS_DE_FORA } from './servicosDeFora';
import type { EsquemasPorColecao } from './tipos';

/**
 * Os esquemas por coleção da organização. Toda coleção passa também pelas
 * conferências pelo nome do campo (porNome.ts); as daqui dizem o resto do que a
 * coleção guarda.
 */
export const ESQUEMAS: EsquemasPorColecao = {
  ...ESQUEMAS_DOS_EVENTOS,
  ...ESQUEMAS_DO_FINANCEIRO,
  ...ESQUEMAS_DA_CONFIGURACAO,
  ...ESQUEMAS_DAS_ROTINAS,
  ...ESQUEMAS_DO_PESSOAL,
  ...ESQUEMAS_DA_OPERACAO,
  ...ESQUEMAS_DO_PATRIMONIO,
  ...ESQUEMAS_DOS_SERVICOS_DE_FORA,
};
