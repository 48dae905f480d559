import type { PontosDoMes } from '../../../platform/protocol/pontosDoMes';
import type { DocumentoLido } from '../../data/ponto/consultaNoWorker';

/** Onde os meses lidos entram: o montador do 13º. */
export interface DestinoDosMeses {
  mes(indice: number, docs: readonly PontosDoMes[], semDocumento: readonly string[], inteiro?: boolean): void;
}

interface Dono {
  indice: number;
  funcionarioId: string;
}

/** O documento do mês do ano, e de que mês é; null para outro ano ou o que não se lê. */
function doAno(ano: number, d: DocumentoLido): (Dono & { doc: PontosDoMes }) | null {
  const { competencia, funcionarioId, funcionarioNome, batidas } = d.dados;
  if (typeof competencia !== 'string' || typeof funcionarioId !== 'string' || !competencia.startsWith(`${ano}-`)) return null;
  const indice = Number(competencia.slice(5, 7)) - 1;
  if (!(indice >= 0 && indice < 12) || competencia.length !== 7) return null;
  const doc: PontosDoMes = { competencia, funcionarioId, batidas: batidas as PontosDoMes['batidas'] };
  if (typeof funcionarioNome === 'string') doc.funcionarioNome = funcionarioNome;
  return { indice, funcionarioId, doc };
}

/**
 * Os documentos do mês de um worker: lidos de uma vez (`buscar`) e mantidos pelas mudanças
 * que a página repassa. O que muda enquanto a leitura corre fica guardado e entra, na ordem,
 * depois dela: cada mudança traz o documento inteiro, então a última de cada um vale, e a
 * leitura (feita depois de a escuta começar) nunca apaga uma mudança mais nova que ela.
 */
export function criarMesesNoWorker(destino: DestinoDosMeses) {
  let ano = 0;
  let busca = 0;
  let pronta = false;
  let guardadas: { alterados: DocumentoLido[]; removidos: string[] }[] = [];
  /** Caminho do documento → mês e pessoa: a remoção só traz o caminho. */
  const donos = new Map<string, Dono>();

  const tirar = (caminho: string) => {
    const dono = donos.get(caminho);
    if (!dono) return;
    donos.delete(caminho);
    destino.mes(dono.indice, [], [dono.funcionarioId]);
  };

  const aplicar = (alterados: readonly DocumentoLido[], removidos: readonly string[]) => {
    for (const d of alterados) {
      const lido = doAno(ano, d);
      const antes = donos.get(d.caminho);
      if (!lido || (antes && (antes.indice !== lido.indice || antes.funcionarioId !== lido.funcionarioId))) tirar(d.caminho);
      if (!lido) continue;
      donos.set(d.caminho, lido);
      destino.mes(lido.indice, [lido.doc], []);
    }
    for (const caminho of removidos) tirar(caminho);
  };

  return {
    /** A última leitura terminou: os meses estão inteiros. */
    get pronta() {
      return pronta;
    },
    /**
     * Lê tudo de novo (ao abrir e depois de uma reconexão, quando mudanças se perderam). Uma
     * leitura que começa depois descarta a anterior. Falha: a promessa rejeita, nada muda.
     */
    async buscar(anoDaBusca: number, ler: () => Promise<DocumentoLido[]>): Promise<void> {
      const minha = ++busca;
      pronta = false;
      guardadas = [];
      const lidos = await ler();
      if (minha !== busca) return;
      ano = anoDaBusca;
      donos.clear();
      const porMes: PontosDoMes[][] = Array.from({ length: 12 }, () => []);
      for (const d of lidos) {
        const lido = doAno(ano, d);
        if (!lido) continue;
        donos.set(d.caminho, lido);
        porMes[lido.indice].push(lido.doc);
      }
      // O mês inteiro: quem não veio perde o que tinha.
      porMes.forEach((docs, i) => destino.mes(i, docs, [], true));
      pronta = true;
      const depois = guardadas;
      guardadas = [];
      for (const m of depois) aplicar(m.alterados, m.removidos);
    },
    mudancas(alterados: DocumentoLido[], removidos: string[]) {
      if (!pronta) guardadas.push({ alterados, removidos });
      else aplicar(alterados, removidos);
    },
  };
}
