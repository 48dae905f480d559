import { useEffect, useMemo, useState } from 'react';
import { query, where, type QueryDocumentSnapshot } from '../../../platform/client/banco';
import { compararTextos } from '../../../platform/protocol/valores';
import { batidasLembradasDoMes, COLECAO_DOS_PONTOS_DO_MES, type BatidaLidaDoMes, type PontosDoMes } from '../../../platform/protocol/pontosDoMes';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { colRef } from '../referencias';
import { escutarCompartilhado } from '../aoVivo/escutaCompartilhada';
import { comId, veioDoServidor, type ResultadoAoVivo } from '../aoVivo/registros';

const competencias = (ano: number) => Array.from({ length: 12 }, (_, i) => `${ano}-${String(i + 1).padStart(2, '0')}`);

/**
 * Cada documento do mês leva também a borda dos vizinhos (o dia antes do primeiro e o depois
 * do último): fica a batida do próprio mês, e a de fora do ano só no mês da ponta que a traz.
 * Juntos, os doze dão a faixa de 31/12 do ano anterior a 01/01 do seguinte, sem repetir.
 */
export function batidasDoAnoPelosMeses(ano: number, docs: readonly PontosDoMes[]): BatidaLidaDoMes[] {
  const primeiro = `${ano}-01`;
  const ultimo = `${ano}-12`;
  const saida: BatidaLidaDoMes[] = [];
  for (const doc of docs) {
    for (const b of batidasLembradasDoMes(doc)) {
      const mes = b.data.slice(0, 7);
      const foraDoAno = mes < primeiro || mes > ultimo;
      if (mes === doc.competencia || (foraDoAno && (mes < primeiro ? doc.competencia === primeiro : doc.competencia === ultimo))) saida.push(b);
    }
  }
  return saida;
}

/** Os documentos do mês de todos, mês a mês, como cada consulta responde (undefined: o mês ainda não veio). */
export interface DocumentosDoAno {
  meses: (PontosDoMes[] | undefined)[];
  loading: boolean;
  error: Error | null;
  /** Todas as consultas do ano responderam do servidor (nenhuma com o que o aparelho guardou). */
  doServidor: boolean;
}

const SEM_MESES: (PontosDoMes[] | undefined)[] = Array(12).fill(undefined);

/** Quantas consultas se pedem ao mesmo tempo. */
const CONSULTAS_EM_VOO = 3;

/** Quanto uma tarefa passa lendo os documentos de uma consulta antes de devolver a vez. */
const LEITURA_MS = 8;

/** Quantos documentos do mês, mais ou menos, cada consulta traz quando o mês é cortado por pessoa. */
export const PESSOAS_POR_CONSULTA = 500;

/** O documento lido uma vez por retrato: o que não mudou entre duas entregas é o mesmo registro de antes. */
const lidos = new WeakMap<QueryDocumentSnapshot, PontosDoMes>();

/**
 * Onde cortar cada mês pelo `funcionarioId` para que cada consulta traga umas `porConsulta`
 * pessoas: um id a cada tantos, na ordem em que o servidor compara textos. Os cortes só
 * equilibram as consultas; quem não está na lista cai numa delas do mesmo jeito.
 */
export function cortesPorPessoa(ids: readonly string[], porConsulta = PESSOAS_POR_CONSULTA): string[] {
  const ordenados = [...new Set(ids)].sort(compararTextos);
  const cortes: string[] = [];
  for (let i = porConsulta; i < ordenados.length; i += porConsulta) cortes.push(ordenados[i]);
  return cortes;
}

/**
 * Os documentos do mês do ano que o servidor mantém, uma consulta por mês e faixa de pessoas
 * (`cortes`: o começo de cada faixa depois da primeira; o mês inteiro numa resposta só
 * segurava a página lendo 2.000 documentos de uma vez). Cada mês aparece quando todas as
 * faixas dele respondem, e só ele muda de objeto; `loading` fica até os doze responderem. Se
 * uma consulta falha, vem o erro e mês nenhum. `cortes` null: ainda não se sabe onde cortar,
 * e nada se pede.
 */
export function useDocumentosDoAno(ano: number, cortes: readonly string[] | null = []): DocumentosDoAno {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const orgId = obterOrgId();
  const chaveDosCortes = JSON.stringify(cortes);
  const escuta = uid ? `${uid}|${orgId}|${ano}|${chaveDosCortes}` : null;
  const [estado, setEstado] = useState<DocumentosDoAno & { escuta: string | null }>(() => ({ meses: SEM_MESES, loading: !!escuta, error: null, doServidor: !escuta, escuta }));

  useEffect(() => {
    if (!escuta) {
      setEstado({ meses: SEM_MESES, loading: false, error: null, doServidor: true, escuta });
      return;
    }
    setEstado({ meses: SEM_MESES, loading: true, error: null, doServidor: false, escuta });
    const faixas = JSON.parse(chaveDosCortes) as string[] | null;
    if (faixas === null) return;
    const porMes = faixas.length + 1;
    let ativa = true;
    let falhou = false;
    // As faixas de cada mês, lidas; o mês sai quando todas vieram.
    const partes: (PontosDoMes[] | undefined)[][] = Array.from({ length: 12 }, () => Array(porMes).fill(undefined));
    // Cada consulta chega na mesma tarefa em que o cliente ao vivo a leu do fio: os documentos
    // dela viram registros depois, em fatias, e não somam àquela tarefa.
    const porLer = new Map<number, { docs: readonly QueryDocumentSnapshot[]; registros: PontosDoMes[] }>();
    const ultimos: unknown[] = [];
    // Por consulta: o último retrato veio do servidor.
    const confirmadas: boolean[] = [];
    let espera: ReturnType<typeof setTimeout> | undefined;
    const entregar = (k: number, registros: PontosDoMes[]) => {
      const i = Math.floor(k / porMes);
      partes[i][k % porMes] = registros;
      if (partes[i].some((p) => p === undefined)) return;
      const docs = porMes === 1 ? registros : (partes[i] as PontosDoMes[][]).flat();
      setEstado((a) => {
        if (a.escuta !== escuta) return a;
        const meses = a.meses.slice();
        meses[i] = docs;
        const doServidor = fila.every((_, k) => confirmadas[k] === true);
        return { meses, loading: meses.some((m) => m === undefined), error: null, doServidor, escuta };
      });
    };
    const ler = () => {
      espera = undefined;
      if (!ativa || falhou) return;
      const ate = performance.now() + LEITURA_MS;
      for (const [k, consulta] of porLer) {
        const { docs, registros } = consulta;
        while (registros.length < docs.length) {
          const d = docs[registros.length];
          let r = lidos.get(d);
          if (!r) lidos.set(d, (r = comId<PontosDoMes>(d)));
          registros.push(r);
          if (registros.length % 64 === 0 && performance.now() > ate) {
            espera = setTimeout(ler, 0);
            return;
          }
        }
        porLer.delete(k);
        entregar(k, registros);
        if (porLer.size > 0 && performance.now() > ate) {
          espera = setTimeout(ler, 0);
          return;
        }
      }
    };
    // Poucas consultas pedidas de cada vez: todas juntas chegavam ao mesmo tempo, e o navegador
    // entregava as partes de várias numa tarefa só.
    const paradas: (() => void)[] = [];
    const abrir = (k: number, competencia: string, de: string | undefined, ate: string | undefined) => {
      const filtros = [where('competencia', '==', competencia)];
      if (de !== undefined) filtros.push(where('funcionarioId', '>=', de));
      if (ate !== undefined) filtros.push(where('funcionarioId', '<', ate));
      paradas.push(
        escutarCompartilhado(
          query(colRef(COLECAO_DOS_PONTOS_DO_MES), ...filtros),
          (s) => {
            if (!ativa || falhou || ultimos[k] === s) return;
            const primeiro = ultimos[k] === undefined;
            ultimos[k] = s;
            confirmadas[k] = veioDoServidor(s);
            porLer.set(k, { docs: s.docs, registros: [] });
            espera ??= setTimeout(ler, 0);
            if (primeiro) abrirProxima();
          },
          (erro) => {
            if (!ativa) return;
            falhou = true;
            porLer.clear();
            console.error(`[aoVivo:${COLECAO_DOS_PONTOS_DO_MES}:${competencia}]`, erro);
            setEstado({ meses: SEM_MESES, loading: false, error: erro, doServidor: false, escuta });
          },
        ),
      );
    };
    const fila = competencias(ano).flatMap((c) => Array.from({ length: porMes }, (_, j) => [c, j === 0 ? undefined : faixas[j - 1], faixas[j]] as const));
    let proxima = 0;
    const abrirProxima = () => {
      if (proxima >= fila.length || !ativa || falhou) return;
      const k = proxima++;
      abrir(k, ...fila[k]);
    };
    for (let n = 0; n < CONSULTAS_EM_VOO; n++) abrirProxima();
    return () => {
      ativa = false;
      clearTimeout(espera);
      paradas.forEach((parar) => parar());
    };
    // `escuta` resume uid, org, ano e cortes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [escuta]);

  const { meses, escuta: respondida, loading, error, doServidor } = estado;
  return respondida === escuta ? { meses, loading, error, doServidor } : { meses: SEM_MESES, loading: !!escuta, error: null, doServidor: !escuta };
}

/**
 * As batidas do ano de todos pelos documentos do mês (`useDocumentosDoAno`). A lista só sai
 * quando os doze responderam; se um mês falha, vem o erro e lista nenhuma.
 */
export function useBatidasDoAno(ano: number): ResultadoAoVivo<BatidaLidaDoMes[]> {
  const { meses, loading, error, doServidor } = useDocumentosDoAno(ano);
  const data = useMemo(() => (loading || error ? [] : batidasDoAnoPelosMeses(ano, meses.flatMap((m) => m ?? []))), [ano, meses, loading, error]);
  return { data, loading, error, doServidor };
}
