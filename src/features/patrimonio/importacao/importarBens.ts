import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { gravarEmLote, idNovo, type LoteDeEscritas } from '../../../data';
import type { AutorDoMovimento } from '../../../lib/patrimonioEscrita';
import { lotesDeNumeros, montarBemImportado, montarEntradaImportada, type BemADesdobrar } from '../../../lib/patrimonioImportacao';

export interface FalhaDaImportacao {
  linha: string;
  erro: string;
}

export interface ResultadoDaImportacaoDeBens {
  criados: number;
  falhas: FalhaDaImportacao[];
  interrompido: boolean;
  idsCriados: string[];
  /** O aviso de quando a rodada parou no meio; null quando foi até o fim. */
  parada: string | null;
}

export interface PedidoDeImportacao {
  /** Fixados no clique: mudanças das listas ao vivo não alteram a rodada. */
  registros: readonly BemADesdobrar[];
  /** O `clienteId` de cada posto, para o bem e a entrada. */
  clientesDosPostos: ReadonlyMap<string, string | null>;
  arquivo: string;
  autor: AutorDoMovimento | null;
  aoProgredir?: (feitos: number) => void;
}

export interface ServicosDaImportacao {
  reservar: (quantos: number) => Promise<{ numeros?: unknown } | null | undefined>;
  gravar: (lote: LoteDeEscritas) => Promise<string[]>;
  agora: () => string;
}

const servicosPadrao: ServicosDaImportacao = {
  reservar: async (quantos) =>
    (await funcaoDoServidor<{ orgId: string; quantos: number }, { numeros?: unknown }>('reservarNumeroPatrimonio')({ orgId: obterOrgId(), quantos })).data,
  gravar: gravarEmLote,
  agora: () => new Date().toISOString(),
};

const mensagemDe = (e: unknown) => (e instanceof Error ? e.message : String(e)) || 'erro desconhecido';

/**
 * Reserva os números de 25 em 25 e grava cada unidade — bem e entrada num commit
 * só, para nunca sobrar bem sem entrada. Unidade recusada vai para as falhas e o
 * número fica gasto; falha da reserva para tudo, e o que entrou fica.
 */
export async function importarBens(p: PedidoDeImportacao, s: ServicosDaImportacao = servicosPadrao): Promise<ResultadoDaImportacaoDeBens> {
  const r: ResultadoDaImportacaoDeBens = { criados: 0, falhas: [], interrompido: false, idsCriados: [], parada: null };
  let feitos = 0;
  for (const lote of lotesDeNumeros(p.registros)) {
    let numeros: string[];
    try {
      const resposta = await s.reservar(lote.length);
      const lista = Array.isArray(resposta?.numeros) ? resposta.numeros : [];
      if (lista.length !== lote.length) throw new Error(`o servidor devolveu ${lista.length} números para ${lote.length} bens`);
      numeros = lista.map(String);
    } catch (e) {
      r.interrompido = true;
      r.parada = `A importação parou: ${mensagemDe(e)}. O que já entrou está no sistema.`;
      break;
    }
    for (const [i, bem] of lote.entries()) {
      const patrimonio = numeros[i];
      const clienteId = bem.destino.tipo === 'posto' && bem.destino.id ? (p.clientesDosPostos.get(bem.destino.id) ?? null) : null;
      const ativoId = idNovo('ativos');
      try {
        await s.gravar({
          criar: [
            { colecao: 'ativos', id: ativoId, dados: montarBemImportado(bem, patrimonio, clienteId) },
            { colecao: 'ativos_eventos', dados: montarEntradaImportada({ id: ativoId, patrimonio, clienteId }, bem, p.arquivo, p.autor, s.agora()) },
          ],
        });
        r.idsCriados.push(ativoId);
      } catch (e) {
        r.falhas.push({ linha: `linha ${bem.numero} — ${bem.categoria}`, erro: mensagemDe(e) });
      }
      p.aoProgredir?.(++feitos);
    }
  }
  r.criados = r.idsCriados.length;
  return r;
}
