import { z } from 'zod';
import { CATALOGO_DE_AVISOS } from '../../../../src/lib/whatsapp/waAtendimento';
import type { ResumoDoAviso } from '../../../../src/lib/whatsapp/waAvisos';
import { COLECAO_DOS_ENVIOS, type RegistroDeEnvio } from '../../../server/agenda';
import { definirFuncao } from '../../../server/funcoes/host';
import { idDoAmbiente } from '../../esquemas';
import { exigirAtendente } from '../equipe';
import { GATILHOS_DOS_AVISOS } from './gatilhos';
import { DESCADASTRADO, SEM_TELEFONE, tarefaDoAviso } from './tarefa';

/** O único aviso do catálogo sem fato no sistema. */
const NAO_SAI = 'Este aviso ainda não sai: o pedido do vale é um arquivo baixado, e nada no sistema registra o envio à operadora.';

/** Quantos registros recentes de cada aviso a tela resume. */
const RECENTES = 200;


const pessoaDoRegistro = (e: Pick<RegistroDeEnvio, 'chave' | 'detalhe'>) => {
  const d = e.detalhe ?? {};
  return typeof d.colecao === 'string' && typeof d.id === 'string' ? `${d.colecao}/${d.id}` : e.chave;
};

/**
 * Os envios recentes de cada aviso do catálogo, para a tela mostrar ao lado do
 * interruptor. "Sem telefone" e "pediu para não receber" contam pessoas, não fatos:
 * quem saiu da lista e teve três escalas publicadas é uma pessoa só.
 */
export function resumirEnvios(registros: readonly Pick<RegistroDeEnvio, 'estado' | 'enviadoEm' | 'falha' | 'chave' | 'detalhe'>[]): ResumoDoAviso {
  const r: ResumoDoAviso = { enviados: 0, falhas: 0, semTelefone: 0, descadastrados: 0, ultimoEnvioEm: null, ultimoErro: null };
  const semTelefone = new Set<string>();
  const descadastrados = new Set<string>();
  for (const e of registros) {
    if (e.estado === 'enviado') {
      r.enviados++;
      if (e.enviadoEm && (!r.ultimoEnvioEm || e.enviadoEm > r.ultimoEnvioEm)) r.ultimoEnvioEm = e.enviadoEm;
    } else if (e.falha?.codigo === SEM_TELEFONE) semTelefone.add(pessoaDoRegistro(e));
    else if (e.falha?.codigo === DESCADASTRADO) descadastrados.add(pessoaDoRegistro(e));
    else if (e.estado === 'falhou' || e.estado === 'desistiu') {
      r.falhas++;
      // Os registros vêm do mais recente para o mais antigo.
      r.ultimoErro ??= e.falha?.mensagem ?? null;
    }
  }
  r.semTelefone = semTelefone.size;
  r.descadastrados = descadastrados.size;
  return r;
}

export const whatsappAvisosResumo = definirFuncao({
  esquema: z.object({ orgId: idDoAmbiente }),
  async executar(p, contexto) {
    await exigirAtendente(contexto, p.orgId);
    const avisos: Record<string, ResumoDoAviso> = {};
    for (const a of CATALOGO_DE_AVISOS) {
      const docs = await contexto.armazem.consultar({
        colecao: `orgs/${p.orgId}/${COLECAO_DOS_ENVIOS}`,
        filtros: [{ campo: 'tarefa', op: '==', valor: tarefaDoAviso(a.tipo) }],
        ordem: [{ campo: 'ultimaTentativaEm', direcao: 'desc' }],
        limite: RECENTES,
      });
      avisos[a.tipo] = resumirEnvios(docs.map((d) => d.dados as unknown as RegistroDeEnvio));
      if (!GATILHOS_DOS_AVISOS.some((g) => g.tipo === a.tipo)) avisos[a.tipo].naoSai = NAO_SAI;
    }
    return { avisos };
  },
});
