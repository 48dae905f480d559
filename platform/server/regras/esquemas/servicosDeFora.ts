import { dia, doEscritorio, instanteOuVazio, op, texto } from './campos';
import type { EsquemasPorColecao } from './tipos';

export const ESQUEMAS_DOS_SERVICOS_DE_FORA: EsquemasPorColecao = {
  email_credenciais: { documento: doEscritorio({ senhaCifrada: texto(4000), atualizadoEm: instanteOuVazio() }) },
  caixa_alertas: { documento: doEscritorio({ chave: op(texto(200)), avisadoEm: op(dia()) }) },
};
