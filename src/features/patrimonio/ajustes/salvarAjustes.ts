import { alterarNaTransacao, deleteField } from '../../../data';
import { camposExtrasParaGravar, type CamposExtras, type MudancaDosCampos } from '../../../lib/patrimonio/patrimonioCatalogo';
import { incluirAssistencia, type Assistencia } from '../../../lib/patrimonio/patrimonioOS';

/**
 * Aplica a inclusão ou retirada de um campo da empresa ao documento gravado, numa
 * transação: quem salvou junto não perde o que acrescentou.
 */
export async function salvarCamposDaEmpresa(mudanca: MudancaDosCampos): Promise<void> {
  await alterarNaTransacao('config', 'patrimonio', (atual) => ({
    camposExtras: camposExtrasParaGravar(atual?.camposExtras as CamposExtras | undefined, mudanca, deleteField),
  }));
}

/** Acrescenta a assistência à lista gravada (ou completa a que já existe), numa transação. */
export async function incluirAssistenciaNosAjustes(nova: Assistencia): Promise<void> {
  await alterarNaTransacao('config', 'patrimonio', (atual) => ({
    assistencias: incluirAssistencia(atual?.assistencias as Assistencia[] | undefined, nova),
  }));
}

/** A mensagem do aviso de falha: a do erro, ou "falha". */
export function motivoDaFalhaDoAjuste(erro: unknown): string {
  return erro instanceof Error && erro.message ? erro.message : 'falha';
}
