import { funcaoDoServidor, obterOrgId } from '../app/backend';
import { montarEntradaDeAuditoria } from './auditoria';
import { atorDaAuditoria } from './ator';

export interface ChamadoDoPortal {
  postoId: string;
  titulo: string;
  descricao: string;
}

/**
 * O chamado aberto pelo portal do cliente: o portal não grava na trilha, então o
 * servidor grava o chamado e a entrada dele juntos. Daqui vão o alvo, o resumo e
 * as linhas, montados como numa gravação comum; quem e quando, o servidor põe.
 */
export async function abrirChamadoDoPortal(chamado: ChamadoDoPortal): Promise<string> {
  const dados = { ...chamado, status: 'Aberto' };
  const entrada = montarEntradaDeAuditoria({ ator: atorDaAuditoria(), acao: 'criacao', colecao: 'chamados', docId: '', antes: null, depois: dados }, new Date());
  const trilha = entrada ? { alvo: entrada.alvo, resumo: entrada.resumo, mudancas: entrada.mudancas } : undefined;
  const r = await funcaoDoServidor<object, { id: string }>('abrirChamado')({ orgId: obterOrgId(), ...chamado, ...(trilha ? { trilha } : {}) });
  return r.data.id;
}
