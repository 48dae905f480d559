import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { gravarEmLote, idNovo, type LoteDeEscritas } from '../../../data';
import type { AutorDoMovimento } from '../../../lib/patrimonio/patrimonioEscrita';
import { lotesDeNumeros, montarBemImportado, montarEntradaImportada, type BemADesdobrar } from '../../../lib/patrimonio/patrimonioImportacao';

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

/** Um lote da importação, com a trilha dos seus documentos no mesmo commit. */
export const gravarLoteDaImportacao = (lote: LoteDeEscritas): Promise<string[]> => gravarEmLote(lote);

const servicosPadrao: ServicosDaImportacao = {
  reservar: async (quantos) =>
    (await funcaoDoServidor<{ orgId: string; quantos: number }, { numeros?: unknown }>('reservarNumeroPatrimonio')({ orgId: obterOrgId(), quantos })).data,
  gravar: gravarLoteDaImportacao,
  agora: () => new Date().toISOString(),
};

const mensagemDe = (e: unknown) => (e instanceof Error ? e.message : String(e)) || 'erro desconhecido';

interface UnidadeDoLote {
  bem: BemADesdobrar;
  patrimonio: string;
  clienteId: string | null;
  ativoId: string;
}

/**
 * Reserva os números de 25 em 25 e grava cada lote de 25 num commit só — bem e entrada
 * juntos, para nunca sobrar bem sem entrada. Lote recusado se grava unidade a unidade:
 * a recusada vai para as falhas (o número fica gasto) e as outras entram. Falha da
 * reserva para tudo, e o que entrou fica.
 */
export async function importarBens(p: PedidoDeImportacao, s: ServicosDaImportacao = servicosPadrao): Promise<ResultadoDaImportacaoDeBens> {
  const r: ResultadoDaImportacaoDeBens = { criados: 0, falhas: [], interrompido: false, idsCriados: [], parada: null };
  let feitos = 0;
  const escritasDe = (unidades: readonly UnidadeDoLote[]): LoteDeEscritas => {
    const quando = s.agora();
    return {
      criar: unidades.flatMap((u) => [
        { colecao: 'ativos', id: u.ativoId, dados: montarBemImportado(u.bem, u.patrimonio, u.clienteId) },
        { colecao: 'ativos_eventos', dados: montarEntradaImportada({ id: u.ativoId, patrimonio: u.patrimonio, clienteId: u.clienteId }, u.bem, p.arquivo, p.autor, quando) },
      ]),
    };
  };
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
    const unidades = lote.map((bem, i) => ({
      bem,
      patrimonio: numeros[i],
      clienteId: bem.destino.tipo === 'posto' && bem.destino.id ? (p.clientesDosPostos.get(bem.destino.id) ?? null) : null,
      ativoId: idNovo('ativos'),
    }));
    try {
      await s.gravar(escritasDe(unidades));
      for (const u of unidades) r.idsCriados.push(u.ativoId);
      feitos += unidades.length;
      p.aoProgredir?.(feitos);
      continue;
    } catch {
      // O commit é tudo ou nada: nenhuma unidade do lote entrou, e cada uma tenta sozinha.
    }
    for (const u of unidades) {
      try {
        await s.gravar(escritasDe([u]));
        r.idsCriados.push(u.ativoId);
      } catch (e) {
        r.falhas.push({ linha: `linha ${u.bem.numero} — ${u.bem.categoria}`, erro: mensagemDe(e) });
      }
      p.aoProgredir?.(++feitos);
    }
  }
  r.criados = r.idsCriados.length;
  return r;
}
