import { lerInstante } from '../../comum/datas';
import { pontoAoAlcance } from './alcance';
import { distribuirArredondado } from './arredondar';
import { AUSENCIA_CURTA_MIN, LACUNA_DE_SINAL_MIN, MINUTO_MS } from './constantes';
import { janelasAtivas, limitesDaJanela, numerarJanelas, ocorrenciaEmCurso } from './janela';
import { toleranciaDaJanela } from './situacao';
import type {
  ExecucaoDaBase,
  JanelaDeBase,
  LeituraDePosicao,
  PontoDeBase,
  ResumoAtualDaJanela,
  ResumoDaJanela,
  SituacaoDoTrecho,
  TrechoDaJanela,
} from './tipos';

const SEIS_MIN = LACUNA_DE_SINAL_MIN * MINUTO_MS;
const DOZE_MIN = 2 * SEIS_MIN;

interface ArgsDoResumo {
  janelas: readonly JanelaDeBase[] | null | undefined;
  pontos: readonly PontoDeBase[] | null | undefined;
  execucoes: readonly ExecucaoDaBase[] | null | undefined;
  dataISO: string;
  agoraMs: number;
}

/**
 * Divide cada janela ativa do dia minuto a minuto: no ponto (com as ausências
 * curtas toleradas), fora, sem sinal (havia execução aberta) e descoberto.
 */
export function resumirJanelasDoDia(args: ArgsDoResumo): ResumoDaJanela[] {
  return janelasAtivas(args.janelas).map((j) => resumirUmaJanela(j, args));
}

function resumirUmaJanela(janela: JanelaDeBase, args: ArgsDoResumo): ResumoDaJanela {
  const { deMs, ateMs: fimMs } = limitesDaJanela(args.dataISO, janela);
  const corte = Math.min(fimMs, args.agoraMs);
  const minutosJanela = Number.isFinite(fimMs - deMs) ? Math.round((fimMs - deMs) / MINUTO_MS) : 0;
  const vazio: ResumoDaJanela = {
    janela,
    deMs,
    ateMs: corte,
    emAndamento: true,
    minutos: 0,
    minutosJanela,
    noPonto: 0,
    tolerado: 0,
    fora: 0,
    semSinal: 0,
    descoberto: 0,
    pct: 0,
    saidas: 0,
    porPonto: [],
    trechos: [],
  };
  if (!(corte > deMs)) return vazio;

  const execucoes = args.execucoes ?? [];
  const abertos: [number, number][] = [];
  for (const e of execucoes) {
    const ini = lerInstante(e.iniciadaEm);
    if (ini === null) continue;
    const fim = e.finalizadaEm ? lerInstante(e.finalizadaEm) : args.agoraMs;
    if (fim !== null && fim > ini) abertos.push([ini, fim]);
  }
  const coberto = (t: number) => abertos.some(([a, b]) => t >= a && t < b);

  const ids = new Set(janela.pontoIds ?? []);
  const pontos = (args.pontos ?? []).filter((p) => ids.has(p.id));
  const leituras: { t: number; ponto: string | null }[] = [];
  const considerar = (l: LeituraDePosicao | null | undefined) => {
    if (!l) return;
    const t = lerInstante(l.em);
    if (t === null || t < deMs - SEIS_MIN || t >= corte) return;
    leituras.push({ t, ponto: pontoAoAlcance(l, pontos)?.ponto.nome ?? null });
  };
  for (const e of execucoes) {
    for (const l of e.trilha ?? []) considerar(l);
    considerar(e.ultimaPosicao);
  }
  leituras.sort((a, b) => a.t - b.t);

  const trechos: TrechoDaJanela[] = [];
  const somar = (a: number, b: number, situacao: SituacaoDoTrecho, pontoNome?: string | null) => {
    const de = Math.max(a, deMs);
    const ate = Math.min(b, corte);
    if (!(ate > de)) return;
    const ultimo = trechos[trechos.length - 1];
    const nome = situacao === 'no-ponto' ? (pontoNome ?? undefined) : undefined;
    if (ultimo && ultimo.situacao === situacao && ultimo.pontoNome === nome && ultimo.ateMs === de) {
      ultimo.ateMs = ate;
      return;
    }
    const trecho: TrechoDaJanela = { deMs: de, ateMs: ate, situacao, tolerado: false };
    if (nome !== undefined) trecho.pontoNome = nome;
    trechos.push(trecho);
  };
  const lacuna = (a: number, b: number) => {
    for (let t = Math.max(a, deMs); t < Math.min(b, corte); t += MINUTO_MS) {
      somar(t, Math.min(t + MINUTO_MS, b), coberto(t) ? 'sem-sinal' : 'descoberto');
    }
  };
  const comoLeitura = (a: number, b: number, ponto: string | null) =>
    ponto === null ? somar(a, b, 'fora') : somar(a, b, 'no-ponto', ponto);

  let cursor = deMs;
  for (let i = 0; i < leituras.length; i++) {
    const leitura = leituras[i];
    const inicio = Math.max(leitura.t, cursor);
    if (leitura.t > cursor) lacuna(cursor, leitura.t);
    const proxima = leituras[i + 1];
    if (!proxima) {
      const fim = Math.min(inicio + SEIS_MIN, corte);
      comoLeitura(inicio, fim, leitura.ponto);
      cursor = Math.max(cursor, fim);
      continue;
    }
    const n = proxima.t;
    if (n - inicio > DOZE_MIN) {
      comoLeitura(inicio, inicio + SEIS_MIN, leitura.ponto);
      lacuna(inicio + SEIS_MIN, n - SEIS_MIN);
      comoLeitura(n - SEIS_MIN, n, proxima.ponto);
    } else if (leitura.ponto === proxima.ponto) {
      comoLeitura(inicio, n, leitura.ponto);
    } else {
      somar(inicio, n, 'fora');
    }
    cursor = Math.max(cursor, n);
  }
  lacuna(cursor, corte);

  // Ausências curtas ao lado de uma estada contam como presença, até o orçamento.
  const orcamentoMs = toleranciaDaJanela(janela) * MINUTO_MS;
  const curtaMs = AUSENCIA_CURTA_MIN * MINUTO_MS;
  let toleradoMs = 0;
  for (let i = 0; i < trechos.length; i++) {
    const t = trechos[i];
    const dur = t.ateMs - t.deMs;
    if (t.situacao === 'no-ponto' || dur >= curtaMs) continue;
    const antes = trechos[i - 1];
    const depois = trechos[i + 1];
    const antesNoPonto = antes?.situacao === 'no-ponto';
    if (!antesNoPonto && depois?.situacao !== 'no-ponto') continue;
    if (toleradoMs + dur > orcamentoMs) continue;
    toleradoMs += dur;
    t.situacao = 'no-ponto';
    t.tolerado = true;
    const nome = antesNoPonto ? antes.pontoNome : depois?.pontoNome;
    if (nome !== undefined) t.pontoNome = nome;
  }

  const somas = { 'no-ponto': 0, fora: 0, 'sem-sinal': 0, descoberto: 0 };
  const porPonto = new Map<string, number>();
  let saidas = 0;
  trechos.forEach((t, i) => {
    const min = (t.ateMs - t.deMs) / MINUTO_MS;
    somas[t.situacao] += min;
    if (t.situacao === 'no-ponto' && t.pontoNome !== undefined) {
      porPonto.set(t.pontoNome, (porPonto.get(t.pontoNome) ?? 0) + min);
    }
    if (t.situacao === 'fora' && trechos[i - 1]?.situacao === 'no-ponto') saidas++;
  });

  const minutos = Math.round((corte - deMs) / MINUTO_MS);
  const [noPonto, fora, semSinal, descoberto] = distribuirArredondado(
    [somas['no-ponto'], somas.fora, somas['sem-sinal'], somas.descoberto],
    minutos,
  );
  const ordemPorPonto = [...porPonto.entries()].map(([nome, m], i) => ({ nome, minutos: Math.round(m), i }));
  ordemPorPonto.sort((a, b) => b.minutos - a.minutos || a.i - b.i);

  return {
    janela,
    deMs,
    ateMs: corte,
    emAndamento: corte < fimMs,
    minutos,
    minutosJanela,
    noPonto,
    tolerado: Math.round(toleradoMs / MINUTO_MS),
    fora,
    semSinal,
    descoberto,
    pct: minutosJanela === 0 ? 0 : Math.min(100, Math.round((noPonto / minutosJanela) * 100)),
    saidas,
    porPonto: ordemPorPonto.map(({ nome, minutos: m }) => ({ nome, minutos: m })),
    trechos,
  };
}

/** O resumo de cada janela numerada em curso agora, com o que falta e o que passou. */
export function resumoJanelasAtuais(args: {
  janelas: readonly JanelaDeBase[] | null | undefined;
  pontos: readonly PontoDeBase[] | null | undefined;
  execucoes: readonly ExecucaoDaBase[] | null | undefined;
  agoraMs: number;
}): ResumoAtualDaJanela[] {
  const saida: ResumoAtualDaJanela[] = [];
  for (const numerada of numerarJanelas(args.janelas)) {
    const oc = ocorrenciaEmCurso(numerada.janela, args.agoraMs);
    if (!oc) continue;
    const [resumo] = resumirJanelasDoDia({ ...args, janelas: [numerada.janela], dataISO: oc.dataISO });
    saida.push({
      ...numerada,
      dataISO: oc.dataISO,
      resumo,
      faltamMin: Math.max(0, Math.round((oc.ateMs - args.agoraMs) / MINUTO_MS)),
      decorridosMin: Math.max(0, Math.round((args.agoraMs - oc.deMs) / MINUTO_MS)),
    });
  }
  return saida;
}
